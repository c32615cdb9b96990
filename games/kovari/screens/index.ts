export { ModeScreens } from './ModeScreens';
export { SinglePlayer, singlePlayerRoom } from './SinglePlayer';
export { MultiPlayer, type RemoteTableParams } from './MultiPlayer';
export { PrivateTable } from './PrivateTable';
export { HotspotHostGame, hotspotRoom, startWithBots } from './HotspotHostGame';
export { HotspotClientGame, type HotspotClientParams } from './HotspotClientGame';
export { ReshuffleDialog, type ReshuffleDialogProps } from './ReshuffleDialog';

export { ModeScreens } from './ModeScreens';
export { SinglePlayer } from './SinglePlayer';
export { singlePlayerRoom } from './game/singlePlayerFlow';
export { MultiPlayer, type RemoteTableParams } from './MultiPlayer';
export { PrivateTable } from './PrivateTable';
export { HotspotHostGame, hotspotRoom } from './HotspotHostGame';
export { startWithBots } from './game/hotspotStart';
export { HotspotClientGame, type HotspotClientParams } from './HotspotClientGame';
export { ReshuffleDialog, type ReshuffleDialogProps } from './ReshuffleDialog';

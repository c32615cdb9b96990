export { HotspotContent } from './HotspotMenu';
export { OtherGamesContent, getPixelRatio } from './OtherGamesMenu';
export { RESET_MODAL_ID, SinglePlayerContent } from './SinglePlayerMenu';
export { RoomInfoPanel, type RoomInfoPanelProps } from './RoomInfoPanel';
export { entryKey, hotspotEntries, isHosting, isOwnEntry, ownHostEntry, type HotspotEntry, type OwnHostEntry } from './hotspotList';
export { densityFor, parseManifest, pictureAt, type OtherGame } from './otherGames';

export { buildLocalTable, type LocalListeners, type LocalServer } from './localServer';
export { createSinglePlayerServer } from './singlePlayerServer';
export { createHotSpotServer } from './hotSpotServer';
export { appTournament, type SinglePlayerTournament } from './tournamentPort';
export { getSavedRoom, readSavedTable, removeSavedTable, saveTable, savedTableKey } from './savedTable';
export { useLocalHost } from './useLocalHost';

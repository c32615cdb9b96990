import { version } from '../../../../../package.json';

/** The app's own version: the client version the game server judges for updates. */
export const APP_VERSION: string = version;

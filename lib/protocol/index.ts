export * from './remoteApi';
export * from './serverEvents';
export * from './signIn';
export type { FlatData } from '../engine-utils';

import { KovariEngine } from './kovariEngine';
import { startEngine } from './startEngine';

/** The one engine of the app, with every serialisable class registered. */
export const engine = startEngine(new KovariEngine());

import { NativeInterface } from '@lib/kovari-engine';
import { createNodeWorkerKovariSim } from '@lib/platform/sim/node';

/**
 * Lets the server's bots and turn timers search with the app's own simulator, in a worker thread so that no search
 * holds up the server. Gives back the shutdown, which puts the previous simulator back.
 */
export function installSimulator(): () => void {
  const sim = createNodeWorkerKovariSim();
  const previous = NativeInterface.install(sim);
  return () => {
    NativeInterface.install(previous);
    sim.close();
  };
}

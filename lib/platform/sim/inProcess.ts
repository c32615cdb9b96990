/*
 * Runs the search in the caller's own thread behind the same promise interface as the worker
 * version, so a search blocks that thread while it runs.
 */
import type { Random } from '../../kovari-engine/sim';
import { answerRequest } from './answer';
import { countryFromLocales } from './country';
import type { KovariSim, SimRequest } from './types';

export interface InProcessSimOptions {
  readonly random?: Random;
  readonly country?: () => string | undefined;
}

/** The simulator searching in this thread (Node, tests): answers still arrive asynchronously. */
export function createInProcessKovariSim(options: InProcessSimOptions = {}): KovariSim {
  // One generator serves the requests in turn, so under a seed an answer depends on the questions
  // asked before it.
  const random = options.random ?? Math.random;
  const country = options.country ?? (() => countryFromLocales([Intl.DateTimeFormat().resolvedOptions().locale]));
  const ask = async (request: SimRequest) => {
    // Gives the caller its promise before the search starts.
    await Promise.resolve();
    return answerRequest(request, random);
  };
  return {
    getBid: (hand, risk, sims, table) => ask({ op: 'getBid', hand, risk, sims, table }),
    getPlay: (hand, played, history, memory, inference, sims, calls) =>
      ask({ op: 'getPlay', hand, played, history, memory, inference, sims, calls }),
    getCountry: async () => country(),
  };
}

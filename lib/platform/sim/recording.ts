import type { KovariSim } from './types';

export type SimCall =
  | { readonly op: 'getBid'; readonly args: Parameters<KovariSim['getBid']> }
  | { readonly op: 'getPlay'; readonly args: Parameters<KovariSim['getPlay']> }
  | { readonly op: 'getCountry'; readonly args: [] };

export interface RecordingKovariSim extends KovariSim {
  /** Every question asked, oldest first. */
  readonly calls: readonly SimCall[];
}

/** Passes every question to `inner` and records it, so tests can see what the simulator was asked. */
export function recordKovariSim(inner: KovariSim): RecordingKovariSim {
  const calls: SimCall[] = [];
  return {
    calls,
    getBid: (...args) => {
      calls.push({ op: 'getBid', args });
      return inner.getBid(...args);
    },
    getPlay: (...args) => {
      calls.push({ op: 'getPlay', args });
      return inner.getPlay(...args);
    },
    getCountry: () => {
      calls.push({ op: 'getCountry', args: [] });
      return inner.getCountry();
    },
  };
}

import { countryFromLocales } from './country';
import type { KovariSim, SimMessage, SimReply, SimRequest } from './types';

/** What the client needs of a worker; a `Worker` has it. */
export interface SimWorker {
  postMessage(message: SimMessage): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<SimReply>) => void): void;
  addEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
  terminate(): void;
}

export interface WorkerSimOptions {
  readonly createWorker?: () => SimWorker;
  readonly country?: () => string | undefined;
}

export interface WorkerKovariSim extends KovariSim {
  /** Stops the worker; pending answers fail. */
  close(): void;
}

const createModuleWorker = (): SimWorker => new Worker(new URL('./worker.ts', import.meta.url), { type: 'module' });

interface Pending {
  resolve(answer: number): void;
  reject(error: Error): void;
}

/**
 * The simulator searching in a Web Worker, so the page never waits for it. The worker starts with the first request;
 * when it fails, the pending answers fail with it and the next request starts a new one.
 */
export function createWorkerKovariSim(options: WorkerSimOptions = {}): WorkerKovariSim {
  const createWorker = options.createWorker ?? createModuleWorker;
  const country = options.country ?? (() => countryFromLocales(navigator.languages.length > 0 ? navigator.languages : [navigator.language]));
  const pending = new Map<number, Pending>();
  let worker: SimWorker | undefined;
  let nextId = 1;

  const failAll = (error: Error) => {
    const waiting = [...pending.values()];
    pending.clear();
    for (const { reject } of waiting) reject(error);
  };
  const stop = (error: Error) => {
    worker?.terminate();
    worker = undefined;
    failAll(error);
  };
  const start = (): SimWorker => {
    const started = createWorker();
    started.addEventListener('message', ({ data }) => {
      const waiting = pending.get(data.id);
      if (!waiting) return;
      pending.delete(data.id);
      if ('error' in data) waiting.reject(new Error(data.error));
      else waiting.resolve(data.answer);
    });
    started.addEventListener('error', (event) => {
      if (worker === started) stop(new Error(`KovariSim worker failed: ${event.message || 'unknown error'}`));
    });
    return started;
  };
  const ask = (request: SimRequest) =>
    new Promise<number>((resolve, reject) => {
      worker ??= start();
      const id = nextId++;
      pending.set(id, { resolve, reject });
      worker.postMessage({ id, request });
    });

  return {
    getBid: (hand, risk, sims, table) => ask({ op: 'getBid', hand, risk, sims, table }),
    getPlay: (hand, played, history, memory, inference, sims, calls) =>
      ask({ op: 'getPlay', hand, played, history, memory, inference, sims, calls }),
    getCountry: async () => country(),
    close: () => stop(new Error('KovariSim closed')),
  };
}

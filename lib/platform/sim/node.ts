// The simulator searching in a Node worker thread, for the development server: its event loop never waits for a search.
import { Worker } from 'node:worker_threads';
import { countryFromLocales } from './country';
import type { SimMessage, SimReply } from './types';
import { createWorkerKovariSim, type SimWorker, type WorkerKovariSim } from './web';

/** Starts the worker thread; it loads the TypeScript sources through the same loader the server runs under. */
function startNodeWorker(): SimWorker {
  const script = new URL('./nodeWorker.ts', import.meta.url);
  const boot =
    `import { register } from ${JSON.stringify(import.meta.resolve('tsx/esm/api'))};` +
    `register(); await import(${JSON.stringify(script.href)});`;
  const worker = new Worker(new URL(`data:text/javascript,${encodeURIComponent(boot)}`));
  // A search in flight must not keep a stopping server alive.
  worker.unref();
  return {
    postMessage: (message: SimMessage) => worker.postMessage(message),
    addEventListener: (type: 'message' | 'error', listener: (event: never) => void) => {
      if (type === 'message') worker.on('message', (data: SimReply) => listener({ data } as never));
      else worker.on('error', (error: Error) => listener({ message: error.message } as never));
    },
    terminate: () => void worker.terminate(),
  };
}

export function createNodeWorkerKovariSim(): WorkerKovariSim {
  return createWorkerKovariSim({
    createWorker: startNodeWorker,
    country: () => countryFromLocales([Intl.DateTimeFormat().resolvedOptions().locale]),
  });
}

export type { KovariSim, SimMessage, SimReply, SimRequest } from './types';
export { answerRequest, replyTo } from './answer';
export { countryFromLocales } from './country';
// Node and tests search in process; the browser searches in a worker.
export { createInProcessKovariSim, type InProcessSimOptions } from './inProcess';
export { createWorkerKovariSim, type SimWorker, type WorkerKovariSim, type WorkerSimOptions } from './web';
export { recordKovariSim, type RecordingKovariSim, type SimCall } from './recording';

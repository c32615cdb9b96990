// The simulator's worker thread under Node: searches off the server's event loop, one request at a time.
import { parentPort } from 'node:worker_threads';
import { replyTo } from './answer';
import type { SimMessage } from './types';

const port = parentPort;
port?.on('message', (message: SimMessage) => port.postMessage(replyTo(message)));

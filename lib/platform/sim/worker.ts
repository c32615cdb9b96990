// The simulator's worker: searches off the page's thread, one request at a time.
import { replyTo } from './answer';
import type { SimMessage, SimReply } from './types';

interface WorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<SimMessage>) => void): void;
  postMessage(reply: SimReply): void;
}

const scope = globalThis as unknown as WorkerScope;
scope.addEventListener('message', (event) => scope.postMessage(replyTo(event.data)));

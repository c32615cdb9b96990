import type { JsonValue } from './protocol';

export const NO_CONNECTION = 'No connection and no offline fallback';
export const SERVER_GONE = 'Server has gone away';

function messageOf(payload: JsonValue): string {
  if (typeof payload === 'string') return payload;
  if (typeof payload === 'object' && payload !== null && !Array.isArray(payload) && typeof payload.message === 'string') {
    return payload.message;
  }
  return JSON.stringify(payload);
}

/** A remote call the server answered as failed; `payload` is what the server sent. */
export class RemoteError extends Error {
  readonly payload: JsonValue;

  constructor(payload: JsonValue) {
    super(messageOf(payload));
    this.name = 'RemoteError';
    this.payload = payload;
  }
}

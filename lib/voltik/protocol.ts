/** Wire format of the realtime connection, shared by the app's client and the development server. */

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** Frame types: the first element of every frame array. */
export const IDENT = 1;
export const API = 2;
export const API_RESPONSE = 3;
export const DISPATCH = 4;
export const EVENT = 5;

/** Close code with which the server rejects the identity; the client then stops retrying. */
export const CLEAR_IDENT = 4001;

/** Type of the actions that the server dispatches as named events. */
export const EVENT_ACTION = 'event';

export interface ServerAction {
  type: string;
  [field: string]: JsonValue;
}

/** A client's frame; the client writes typed values (`unknown`), a server reads them back as JSON. */
export type ClientFrame<Value = JsonValue> =
  | readonly [typeof IDENT, Value]
  | readonly [typeof API, number, string, Value];

export type ServerFrame =
  | readonly [typeof IDENT]
  | readonly [typeof API_RESPONSE, number, boolean, JsonValue]
  | readonly [typeof DISPATCH, ServerAction]
  | readonly [typeof EVENT, string, JsonValue];

export function encodeFrame(frame: ClientFrame<unknown> | ServerFrame): string {
  return JSON.stringify(frame);
}

function parseArray(text: string): JsonValue[] | null {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as JsonValue[]) : null;
  } catch {
    return null;
  }
}

function isCallId(value: JsonValue | undefined): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

function isAction(value: JsonValue | undefined): value is ServerAction {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && typeof value.type === 'string';
}

/** The frame a server sent, or null when the text is not a well-formed one. */
export function parseServerFrame(text: string): ServerFrame | null {
  const frame = parseArray(text);
  if (!frame) return null;
  const [type, a, b, c] = frame;
  switch (type) {
    case IDENT:
      return [IDENT];
    case API_RESPONSE:
      return isCallId(a) && typeof b === 'boolean' ? [API_RESPONSE, a, b, c ?? null] : null;
    case DISPATCH:
      return isAction(a) ? [DISPATCH, a] : null;
    case EVENT:
      return typeof a === 'string' ? [EVENT, a, b ?? null] : null;
    default:
      return null;
  }
}

/** The frame a client sent, or null when the text is not a well-formed one. */
export function parseClientFrame(text: string): ClientFrame | null {
  const frame = parseArray(text);
  if (!frame) return null;
  const [type, a, b, c] = frame;
  switch (type) {
    case IDENT:
      return [IDENT, a ?? null];
    case API:
      return isCallId(a) && typeof b === 'string' ? [API, a, b, c ?? null] : null;
    default:
      return null;
  }
}

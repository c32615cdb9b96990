// Readers of datagram payloads. Everything on the wire comes from another
// device, so each reader checks the shape before the value is trusted.

export class WireError extends Error {}

function fail(what: string): never {
  throw new WireError(`Malformed ${what}`);
}

export function readTuple(value: unknown, length: number, what: string): unknown[] {
  if (!Array.isArray(value) || value.length < length) fail(what);
  return value;
}

export function readInt(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) fail(what);
  return value;
}

export function readBool(value: unknown, what: string): boolean {
  if (typeof value !== 'boolean') fail(what);
  return value;
}

export function readText(value: unknown, what: string): string {
  if (typeof value !== 'string') fail(what);
  return value;
}

export function readObject(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) fail(what);
  return value as Record<string, unknown>;
}

/** A serialised record [class name, version, payload]. */
export function readRecord(value: unknown, what: string): [string, number, unknown] {
  const [name, version, payload] = readTuple(value, 3, what);
  return [readText(name, what), readInt(version, what), payload];
}

export interface Datagram {
  type: number;
  token: string;
  payload: unknown;
}

/** The first three elements of a received datagram's JSON array. */
export function readDatagram(text: string): Datagram {
  const [type, token, payload] = readTuple(JSON.parse(text), 3, 'datagram');
  return { type: readInt(type, 'datagram type'), token: readText(token, 'datagram token'), payload };
}

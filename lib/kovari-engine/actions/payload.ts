// Readers for action payloads, which arrive from other phones and the server: anything
// of the wrong shape is refused rather than reduced into the state.
import { Card } from '../../cards';
import type { Json, JsonObject } from '../../engine-utils';
import type { Hand } from '../state';

/**
 * The message names the action and the part that failed, as in DealAction: malformed payload
 * (hands).
 */
export class PayloadError extends Error {
  constructor(action: string, what: string) {
    super(`${action}: malformed payload (${what})`);
    this.name = 'PayloadError';
  }
}

/**
 * Checks the outer array only and leaves the items to other readers. The caller gets the same
 * array, not a copy.
 */
export function readList(action: string, payload: Json | undefined, what = 'list'): Json[] {
  if (!Array.isArray(payload)) throw new PayloadError(action, what);
  return payload;
}

/**
 * Does not throw: a missing flag, 1 or the text true all read as false.
 */
export function readFlag(payload: Json | undefined): boolean {
  return payload === true;
}

/**
 * Both bounds are included, and NaN or 2.5 fail the integer test whatever the range.
 */
export function readInteger(action: string, payload: Json | undefined, what: string, min = -Infinity, max = Infinity): number {
  if (typeof payload !== 'number' || !Number.isInteger(payload) || payload < min || payload > max) {
    throw new PayloadError(action, what);
  }
  return payload;
}

export function readNumber(action: string, payload: Json | undefined, what: string): number {
  if (typeof payload !== 'number' || !Number.isFinite(payload)) throw new PayloadError(action, what);
  return payload;
}

export function readString(action: string, payload: Json | undefined, what: string): string {
  if (typeof payload !== 'string') throw new PayloadError(action, what);
  return payload;
}

export function readCard(action: string, payload: Json | undefined): Card {
  // Whether the value is no string or getByCode throws, the caller sees one PayloadError that
  // shows the value.
  try {
    return Card.getByCode(readString(action, payload, 'card'));
  } catch {
    throw new PayloadError(action, `card ${JSON.stringify(payload)}`);
  }
}

/** A seat's hand: a list of card codes, or the number of cards of a hidden hand. */
export function readHand(action: string, payload: Json | undefined): Hand {
  if (typeof payload === 'number') return readInteger(action, payload, 'card count', 0);
  return readList(action, payload, 'hand').map((code) => readCard(action, code));
}

/**
 * Reverses readHand: a hidden hand stays a number, so it survives being sent and read again.
 */
export function writeHand(hand: Hand): Json {
  return typeof hand === 'number' ? hand : hand.map((card) => card.code);
}

export function readRecord(action: string, payload: Json | undefined, what: string): JsonObject {
  // typeof also says object for null and for arrays, hence the two extra tests.
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) throw new PayloadError(action, what);
  return payload;
}

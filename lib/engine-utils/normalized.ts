import { setOwn } from './records';

/** Records kept in order under their ids; never changed in place. */
export interface Normalized<T extends { id: string }> {
  allIds: string[];
  byId: Record<string, T>;
}

/** Remainder that is never negative, so seat arithmetic stays in range. */
export function positiveModulo(value: number, size: number): number {
  return ((value % size) + size) % size;
}

function has<T extends { id: string }>(c: Normalized<T>, id: string): boolean {
  return Object.prototype.hasOwnProperty.call(c.byId, id);
}

// Records are filled by plain stores rather than spread or fromEntries: V8 copies a spread copy
// on its slow path, and a game updates its seats at every move.
function mapRecords<T extends { id: string }>(c: Normalized<T>, fn: (record: T, position: number) => T): Normalized<T> {
  const byId: Record<string, T> = {};
  c.allIds.forEach((id, position) => setOwn(byId, id, fn(c.byId[id], position)));
  return { allIds: c.allIds, byId };
}

function create<I, T extends { id: string }>(
  list: readonly I[],
  make: (item: I, position: number) => T,
): Normalized<T> {
  const records = list.map(make);
  const byId: Record<string, T> = {};
  for (const record of records) setOwn(byId, record.id, record);
  return { allIds: records.map((record) => record.id), byId };
}

function allIds<T extends { id: string }>(c: Normalized<T>): string[] {
  return c.allIds;
}

function array<T extends { id: string }>(c: Normalized<T>): T[] {
  return c.allIds.map((id) => c.byId[id]);
}

function mapArray<T extends { id: string }, R>(c: Normalized<T>, fn: (record: T, position: number) => R): R[] {
  return c.allIds.map((id, position) => fn(c.byId[id], position));
}

function forEach<T extends { id: string }>(c: Normalized<T>, fn: (record: T, position: number) => void): void {
  c.allIds.forEach((id, position) => fn(c.byId[id], position));
}

function indexOf<T extends { id: string }>(c: Normalized<T>, id: string): number {
  return c.allIds.indexOf(id);
}

function get<T extends { id: string }>(c: Normalized<T>, id: string): T | undefined {
  return has(c, id) ? c.byId[id] : undefined;
}

function getAt<T extends { id: string }>(c: Normalized<T>, position: number): T | undefined {
  if (position < 0 || c.allIds.length === 0) return undefined;
  return c.byId[c.allIds[position % c.allIds.length]];
}

function updateAt<T extends { id: string }>(c: Normalized<T>, position: number, fn: (record: T) => T): Normalized<T> {
  if (c.allIds.length === 0) return c;
  const at = positiveModulo(position, c.allIds.length);
  return mapRecords(c, (record, p) => (p === at ? fn(record) : record));
}

function updateAll<T extends { id: string }>(c: Normalized<T>, fn: (record: T, position: number) => T): Normalized<T> {
  return mapRecords(c, fn);
}

/** Operations on a normalised collection, collection first. */
export const normalized = {
  create,
  allIds,
  array,
  mapArray,
  forEach,
  indexOf,
  get,
  getAt,
  updateAt,
  updateAll,
};

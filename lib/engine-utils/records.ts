// Records built by plain stores into a fresh object. V8 adds keys to a spread copy on its slow
// path (several microseconds a record), while stores into a new literal stay fast.

/** Sets an own key; "__proto__" is defined as an ordinary key instead of setting the prototype. */
export function setOwn<T>(record: Record<string, T>, key: string, value: T): void {
  if (key === '__proto__') Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
  else record[key] = value;
}

/** The own keys of every record in turn, later ones winning, as `{ ...a, ...b }` gives them. */
export function mergeRecords<T extends object>(...records: Partial<T>[]): T {
  const merged: Record<string, unknown> = {};
  for (const record of records) {
    for (const key of Object.keys(record)) setOwn(merged, key, (record as Record<string, unknown>)[key]);
  }
  return merged as T;
}

import { read, write } from './cell';
import { isRecord } from './records';

export const PREFS_KEY = 'user-pref-key';

export interface Prefs {
  sound: boolean;
  vibration: boolean;
  /** A plain tap throws a playable card. */
  tap: boolean;
  fastGameSpeed: boolean;
  locale: string;
  [name: string]: unknown;
}

export const defaultPrefs: Readonly<Prefs> = { sound: true, vibration: true, tap: true, fastGameSpeed: false, locale: 'eng' };

type Fields = Record<string, unknown>;

/** `over` merged onto `base` name by name, nested records the same way; names only in `over` are taken too. */
function mergeRecords(base: Fields, over: Fields): Fields {
  const merged: Fields = { ...base };
  for (const [name, value] of Object.entries(over)) {
    merged[name] = isRecord(value) && isRecord(merged[name]) ? mergeRecords(merged[name], value) : value;
  }
  return merged;
}

let current: Prefs = { ...defaultPrefs };
let loadBegun = false;
// Names written before the stored record arrived; they win over it.
let early: Fields | null = null;

function persist(prefs: Prefs): void {
  write(PREFS_KEY, prefs).catch((error: unknown) => console.error('Prefs::write failed', error));
}

function load(): void {
  if (loadBegun) return;
  loadBegun = true;
  early = {};
  read(PREFS_KEY)
    .then((stored) => {
      const local = early ?? {};
      early = null;
      if (!isRecord(stored)) return;
      current = mergeRecords(mergeRecords(defaultPrefs, stored), local) as Prefs;
      if (Object.keys(local).length > 0) persist(current);
    })
    .catch((error: unknown) => {
      early = null;
      console.error('Prefs::load failed', error);
    });
}

/** The current value of a preference; the defaults serve until the stored record has been read. */
export function getPrefs<K extends keyof Prefs>(name: K): Prefs[K] {
  load();
  return current[name];
}

/** Makes a new record with that one value changed, current at once, and stores it whole. */
export function writePrefs<K extends keyof Prefs>(name: K, value: Prefs[K]): void {
  load();
  current = { ...current, [name]: value };
  if (early) early[name as string] = value;
  persist(current);
}

/** Names of account sections and fields mapped to the short codes of flat data paths. */
export type Dictionary = Readonly<Record<string, string | number>>;

/** A section of the account data: numeric fields and, for `bots`, one sub-section per bot id. */
export interface DataSection {
  [field: string]: number | DataSection;
}

/** The account data, one section by name. */
export type AccountData = Record<string, DataSection>;

/** Flat path ("$" + section code + "$" + field code) to value. */
export type FlatData = Record<string, number>;

export interface SectionUpdater {
  /** Adds `amount` to the field and records it; gives the field's new value. */
  incr(field: string, amount: number): number;
}

export interface DataUpdater {
  account: SectionUpdater;
  offline: SectionUpdater;
  online: SectionUpdater;
  league: SectionUpdater;
  gift: SectionUpdater;
  counters: SectionUpdater;
  /** One bot's sub-section of `bots`, by the bot's id. */
  bots: Readonly<Record<string, SectionUpdater>>;
  getState(): AccountData;
}

export interface DataProxy {
  flatten(nested: AccountData): FlatData;
  create(flat: FlatData, skeleton: AccountData): AccountData;
  incr(state: AccountData, increments: FlatData): AccountData;
  set(state: AccountData, values: FlatData): AccountData;
  attach(increments: FlatData, state: AccountData): DataUpdater;
}

const PLAIN_SECTIONS = ['account', 'offline', 'online', 'league', 'gift', 'counters'] as const;

// Own-property access only, so keys such as "__proto__" from outside data stay plain fields.
function child(container: DataSection, key: string): number | DataSection | undefined {
  return Object.prototype.hasOwnProperty.call(container, key) ? container[key] : undefined;
}

function put(container: DataSection, key: string, value: number | DataSection): void {
  Object.defineProperty(container, key, { value, writable: true, enumerable: true, configurable: true });
}

function copyDeep(section: DataSection): DataSection {
  const copy: DataSection = {};
  for (const [key, value] of Object.entries(section)) put(copy, key, typeof value === 'number' ? value : copyDeep(value));
  return copy;
}

/**
 * Flat paths are "$" + section code + ("$" + sub-section id)* + "$" + field code; a bot's fields
 * are "$b$<bot id>$<field code>". A name or code missing from the dictionary stands for itself.
 */
export function createDataProxy(dictionary: Dictionary): DataProxy {
  const codes = new Map(Object.entries(dictionary).map(([name, code]) => [name, String(code)]));
  const names = new Map(Object.entries(dictionary).map(([name, code]) => [String(code), name]));
  const codeOf = (name: string) => codes.get(name) ?? name;
  const nameOf = (code: string) => names.get(code) ?? code;

  const pathOf = (keys: readonly string[]): string => {
    const last = keys.length - 1;
    return '$' + keys.map((key, i) => (i === 0 || i === last ? codeOf(key) : key)).join('$');
  };

  const keysOf = (path: string): string[] | undefined => {
    if (!path.startsWith('$')) return undefined;
    const segments = path.slice(1).split('$');
    if (segments.length < 2 || segments.some((segment) => segment === '')) return undefined;
    const last = segments.length - 1;
    return segments.map((segment, i) => (i === 0 || i === last ? nameOf(segment) : segment));
  };

  /** The container that holds the field of `keys`, made on the way when `make` is set. */
  const containerOf = (root: DataSection, keys: readonly string[], make: boolean): DataSection | undefined => {
    let container = root;
    for (const key of keys.slice(0, -1)) {
      let next = child(container, key);
      if (next === undefined && make) {
        next = {};
        put(container, key, next);
      }
      if (next === undefined || typeof next === 'number') return undefined;
      container = next;
    }
    return container;
  };

  const addTo = (container: DataSection, field: string, amount: number): number => {
    const current = child(container, field) ?? 0;
    if (typeof current !== 'number') throw new Error(`DataProxy::incr ${field} is a section, not a field`);
    const value = current + amount;
    put(container, field, value);
    return value;
  };

  const flatten = (nested: AccountData): FlatData => {
    const flat: FlatData = {};
    const walk = (section: DataSection, keys: string[]) => {
      for (const [key, value] of Object.entries(section)) {
        if (typeof value === 'number') flat[pathOf([...keys, key])] = value;
        else walk(value, [...keys, key]);
      }
    };
    walk(nested, []);
    return flat;
  };

  const create = (flat: FlatData, skeleton: AccountData): AccountData => {
    const state = copyDeep(skeleton) as AccountData;
    for (const [path, value] of Object.entries(flat)) {
      const keys = keysOf(path);
      // Sections the skeleton lacks are not part of the account and are left out.
      if (!keys || child(state, keys[0]) === undefined) continue;
      const container = containerOf(state, keys, true);
      if (container) put(container, keys[keys.length - 1], value);
    }
    return state;
  };

  const incr = (state: AccountData, increments: FlatData): AccountData => {
    for (const [path, amount] of Object.entries(increments)) {
      const keys = keysOf(path);
      const container = keys && containerOf(state, keys, true);
      if (keys && container) addTo(container, keys[keys.length - 1], amount);
    }
    return state;
  };

  const set = (state: AccountData, values: FlatData): AccountData => {
    const next = copyDeep(state) as AccountData;
    for (const [path, value] of Object.entries(values)) {
      const keys = keysOf(path);
      const container = keys && containerOf(next, keys, true);
      if (keys && container) put(container, keys[keys.length - 1], value);
    }
    return next;
  };

  const attach = (increments: FlatData, state: AccountData): DataUpdater => {
    // Copy on write: the given state stays untouched, sections that change are copied once.
    const working: AccountData = { ...state };
    const copied = new Set<DataSection>([working]);
    const writable = (sectionKeys: readonly string[]): DataSection => {
      let container: DataSection = working;
      for (const key of sectionKeys) {
        const current = child(container, key);
        if (typeof current === 'number') throw new Error(`DataProxy::attach ${key} is a field, not a section`);
        const next: DataSection = current && copied.has(current) ? current : { ...current };
        copied.add(next);
        put(container, key, next);
        container = next;
      }
      return container;
    };
    const section = (sectionKeys: readonly string[]): SectionUpdater => ({
      incr(field, amount) {
        const value = addTo(writable(sectionKeys), field, amount);
        const path = pathOf([...sectionKeys, field]);
        increments[path] = (increments[path] ?? 0) + amount;
        return value;
      },
    });
    const botSections = new Map<string, SectionUpdater>();
    const bots = new Proxy({} as Record<string, SectionUpdater>, {
      get(_target, id) {
        if (typeof id !== 'string') return undefined;
        let updater = botSections.get(id);
        if (!updater) botSections.set(id, (updater = section(['bots', id])));
        return updater;
      },
    });
    const [account, offline, online, league, gift, counters] = PLAIN_SECTIONS.map((name) => section([name]));
    return { account, offline, online, league, gift, counters, bots, getState: () => working };
  };

  return { flatten, create, incr, set, attach };
}

/*
 * Holds one account's inbox in memory, loads it from storage at construction and passes each new
 * state to the registered listeners. Changes come in through setValue, which starts a write and
 * then announces; loaded state is announced without being written. The social-link configuration
 * is read alongside it from a cell that does not depend on the account, and replacing it tells no
 * listener.
 */
import { read, write, type SocialLinkConfig } from '@lib/frame';
import { asInboxState, SOCIAL_CONFIG_KEY, type InboxState } from './inboxState';

export type InboxListener = (state: InboxState) => void;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Only entries of the form {link: text} count; the rest of a reply is ignored. */
function asSocialConfig(value: unknown): SocialLinkConfig {
  const config: SocialLinkConfig = {};
  if (!isRecord(value)) return config;
  for (const [id, entry] of Object.entries(value)) {
    // Copies the link alone, so {fb: {link: 'x', n: 1}, rate: 5} becomes {fb: {link: 'x'}}.
    if (isRecord(entry) && typeof entry.link === 'string') config[id] = { link: entry.link };
  }
  return config;
}

/** The configuration is kept as its JSON text inside the cell. */
async function readSocialConfig(): Promise<SocialLinkConfig> {
  const text = await read<unknown>(SOCIAL_CONFIG_KEY);
  if (typeof text !== 'string') return {};
  try {
    return asSocialConfig(JSON.parse(text));
  } catch {
    return {};
  }
}

const warnWrite = (error: unknown) => console.warn('MessageStore::write failed', error);

/** One account's inbox and the social-link configuration, read once from storage and written on every change. */
export class MessageStore {
  callBacks: InboxListener[] = [];
  _configurations: SocialLinkConfig = {};
  value: InboxState;
  readonly _storageKey: string;
  private reconfigured = false;

  constructor(initial: InboxState, storageKey: string, loadTransform: (state: InboxState) => InboxState, onLoaded: (loaded: boolean) => void) {
    this.value = initial;
    this._storageKey = storageKey;
    readSocialConfig()
      .then((config) => {
        // A reconfig made while the read was under way is newer than the stored text and must not
        // be overwritten by it.
        if (!this.reconfigured) this._configurations = config;
      })
      .catch(() => undefined);
    if (!storageKey) return;
    let changed = false;
    // This temporary listener notices any state announced before the read ends.
    const stop = this.register(() => (changed = true));
    read<unknown>(storageKey)
      .then((stored) => {
        const state = asInboxState(stored);
        // A change made while reading wins over what was stored.
        if (state && !changed) this.fire(loadTransform(state));
      })
      .catch((error: unknown) => console.warn('MessageStore::read failed', error))
      .finally(() => {
        // Runs after success and failure alike, so the callback means that loading is over, not
        // that something was found.
        stop();
        onLoaded(true);
      });
  }

  setValue(state: InboxState): void {
    // Compares by JSON text, so an equal copy is neither written nor announced.
    if (JSON.stringify(state) === JSON.stringify(this.value)) return;
    if (this._storageKey) write(this._storageKey, state).catch(warnWrite);
    this.fire(state);
  }

  fire(state: InboxState): void {
    this.value = state;
    // Walks a copy, so a listener may register or unregister others without disturbing this round.
    for (const listener of [...this.callBacks]) listener(state);
  }

  register(listener: InboxListener): () => void {
    this.callBacks.push(listener);
    return () => {
      // Removes by identity: a function registered twice is gone after either of its stop calls.
      this.callBacks = this.callBacks.filter((other) => other !== listener);
    };
  }

  reconfig(config: SocialLinkConfig | null | undefined): void {
    this.reconfigured = true;
    this._configurations = asSocialConfig(config ?? {});
    write(SOCIAL_CONFIG_KEY, JSON.stringify(this._configurations)).catch(warnWrite);
  }

  socialConfig(): SocialLinkConfig {
    return this._configurations;
  }

  currentValue(): InboxState {
    return this.value;
  }
}

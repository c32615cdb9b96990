/*
 * Runs the inbox store against an in-memory storage and checks what it loads, announces and
 * writes, then checks the message filter on its own. Every test of the store starts from a fresh
 * storage, and the load helper hands out a store once its reading has ended. The store does not
 * wait for its own writes, so the checks of a written cell poll with vi.waitFor.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { read, write, type InboxMessage } from '@lib/frame';
import { MemoryStorage, setKeyValueStorage } from '@lib/platform/storage';
import { version } from '../../../../package.json';
import { initialInbox, receiveMessages, type InboxState } from './inboxState';
import { MessageStore } from './messageStore';
import { visibleFilter } from './Messages';
import { SOON } from '@lib/testing';

const KEY = '_ms:p1';
const msg = (id: number, target: Partial<InboxMessage['target']> = {}): InboxMessage => ({ target: { id, ...target }, message: { title: `m${id}` } });
/**
 * Messages must be passed newest first: the first one's id becomes lastMessage, as receiveMessages
 * would leave it, and 0 stands for an empty inbox.
 */
const stateOf = (...messages: InboxMessage[]): InboxState => ({ lastReadMessage: 0, lastMessage: messages[0]?.target.id ?? 0, messages });

/**
 * Resolves from the onLoaded callback. The callback may name store because the constructor calls
 * it from a promise step, after the assignment has finished. A store built without a key never
 * calls it, so such a test cannot use this helper.
 */
function load(key = KEY, transform = (state: InboxState) => state): Promise<MessageStore> {
  return new Promise((resolve) => {
    const store: MessageStore = new MessageStore(initialInbox, key, transform, () => resolve(store));
  });
}

beforeEach(() => setKeyValueStorage(new MemoryStorage()));

describe('MessageStore', () => {
  it('reads the stored inbox through the load transform and announces it', async () => {
    await write(KEY, stateOf(msg(3), msg(2)));
    const store = await load(KEY, (state) => ({ ...state, messages: state.messages.slice(1) }));
    expect(store.currentValue().messages).toEqual([msg(2)]);
    // The transform stays in memory until the next change.
    expect((await read<InboxState>(KEY))?.messages).toHaveLength(2);
  });

  // Neither row yields a valid inbox, so the initial state stays in place, yet the load callback
  // must still come or the test would hang.
  it.each([
    ['nothing stored', null],
    ['a damaged cell', 'garbage'],
  ])('starts empty and still loads with %s', async (_name, raw) => {
    const memory = new MemoryStorage(raw === null ? {} : { [KEY]: raw });
    setKeyValueStorage(memory);
    expect((await load()).currentValue()).toEqual(initialInbox);
  });

  it('loads even when the storage fails', async () => {
    const broken = new MemoryStorage();
    vi.spyOn(broken, 'getItem').mockRejectedValue(new Error('disk gone'));
    setKeyValueStorage(broken);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect((await load()).currentValue()).toEqual(initialInbox);
    warn.mockRestore();
  });

  // The first listener removes itself while being called, and the second must still be reached in
  // that round, which gives [1, 4]. The second setValue passes a new object with equal content, so
  // it adds nothing to the list.
  it('writes and announces only real changes, to listeners registered at the time', async () => {
    const store = await load();
    const seen: number[] = [];
    const stop = store.register(() => {
      seen.push(1);
      stop();
    });
    store.register((state) => seen.push(state.lastMessage));
    const next = receiveMessages(store.currentValue(), [msg(4)], 0);
    store.setValue(next);
    store.setValue({ ...next, messages: [...next.messages] });
    expect(seen).toEqual([1, 4]);
    await vi.waitFor(async () => expect(await read(KEY)).toEqual(next), SOON);
  });

  it('keeps nothing for a store without a key', async () => {
    const memory = new MemoryStorage();
    setKeyValueStorage(memory);
    const store = new MessageStore(initialInbox, '', (s) => s, () => undefined);
    store.setValue(stateOf(msg(1)));
    await Promise.resolve();
    expect(memory.requests.filter((r) => r.op === 'setItem')).toEqual([]);
  });

  it('keeps the social-link configuration as JSON text and reads it back at start', async () => {
    const store = await load();
    store.reconfig({ fb: { link: '' }, rate: { link: 'https://example.test/rate' } });
    await vi.waitFor(async () => expect(await read('_msg_config')).toBe('{"fb":{"link":""},"rate":{"link":"https://example.test/rate"}}'), SOON);
    // Loading the inbox does not wait for the configuration, which is read separately, hence the
    // polling on the next line.
    const again = await load();
    await vi.waitFor(() => expect(again.socialConfig()).toEqual({ fb: { link: '' }, rate: { link: 'https://example.test/rate' } }), SOON);
    again.reconfig(undefined);
    expect(again.socialConfig()).toEqual({});
  });
});

describe('visibleFilter', () => {
  const profile = { type: 'guest', country: 'DE' };

  // An arrival at 1000 with 60000 left is stored with expiry 61000. The clock is passed as a
  // function, so moving now changes the answer of the same filter, and the moment 61000 itself
  // already counts as expired.
  it('drops a message once its expiry has come', () => {
    let now = 1000;
    const passes = visibleFilter(profile, () => now);
    const [arrived] = receiveMessages(initialInbox, [msg(1, { expiry: 60000 })], 1000).messages;
    expect(passes(arrived)).toBe(true);
    now = 61000;
    expect(passes(arrived)).toBe(false);
  });

  it.each([
    ['a version not above the app', { version }, false],
    ['a newer app version', { version: '999.0.0' }, true],
    ['another account type', { type: '^google$' }, false],
    ['this country', { country: 'DE' }, true],
    ['a broken pattern', { type: '(' }, false],
  ])('for %s: %s', (_name, target, shown) => {
    expect(visibleFilter(profile)(msg(2, target))).toBe(shown);
  });
});

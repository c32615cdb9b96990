/*
 * Runs the session functions over a memory storage made new for each test, so no session carries
 * over. Both a missing and a damaged record show up as null from loadSession, which callers can
 * treat as not signed in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryStorage, setKeyValueStorage } from '../platform/storage';
import type { Session } from '../protocol';
import { clearSession, loadSession, startSession } from './session';

const session: Session = {
  ident: { type: 'guest', id: 'g1', token: 'secret' },
  profile: { id: 'p1', name: 'Guest', type: 'guest', picture: '3' },
  typeId: 'guest/g1',
};

describe('session', () => {
  let memory: MemoryStorage;
  beforeEach(() => {
    memory = new MemoryStorage();
    setKeyValueStorage(memory);
  });

  it('is stored under its key, loaded and cleared', async () => {
    expect(await loadSession()).toBeNull();
    await startSession(session);
    expect(Object.keys(memory.snapshot())).toEqual(['_qzl.session_']);
    expect(await loadSession()).toEqual(session);
    await clearSession();
    expect(await loadSession()).toBeNull();
    expect(memory.snapshot()).toEqual({});
  });

  it('a damaged stored session loads as none', async () => {
    await startSession(session);
    // The text keeps its length and form with one id altered, so getting null depends on a check
    // of the content, not on a failed parse.
    await memory.setItem('_qzl.session_', memory.snapshot()['_qzl.session_'].replace('p1', 'p2'));
    expect(await loadSession()).toBeNull();
  });
});

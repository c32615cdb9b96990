// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Guest, User, UserContext, type UserContextValue } from '@lib/frame';
import { engine } from '@lib/kovari-engine';
import { MemoryStorage, setKeyValueStorage } from '@lib/platform/storage';
import { TournamentStore } from './store';
import { useTournamentState } from './useTournamentState';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let container: HTMLElement;
let memory: MemoryStorage;

beforeEach(() => {
  memory = new MemoryStorage();
  setKeyValueStorage(memory);
  container = document.createElement('div');
  root = createRoot(container);
});
afterEach(() => act(() => root.unmount()));

const signIn = async () => User.create(engine, await new Guest(engine).login());

function Shown() {
  const state = useTournamentState();
  return <>{state ? `${state.playerIds[3]} ${state.played}/${state.total}` : 'none'}</>;
}

function show(user: User) {
  const context: UserContextValue = { user, switchUser: () => Promise.resolve(user), connect: () => Promise.reject(new Error('offline')) };
  act(() =>
    root.render(
      <UserContext.Provider value={context}>
        <Shown />
      </UserContext.Provider>,
    ),
  );
}

async function settle() {
  for (let k = 0; k < 5; k++) await act(() => memory.idle());
}

describe('useTournamentState', () => {
  it('shows nothing until the read arrives, then the account state and every later change', async () => {
    const user = await signIn();
    show(user);
    expect(container.textContent).toBe('none');
    await settle();
    expect(container.textContent).toBe(`${user.profile.id} 0/10`);
    await act(async () => {
      await TournamentStore.udpate(user.playerProfile, { players: [{ id: '1b', rank: 0 }] });
    });
    expect(container.textContent).toBe(`${user.profile.id} 1/10`);
  });

  it('reads again for a new account and leaves the store when removed', async () => {
    const first = await signIn();
    show(first);
    await settle();
    const second = await signIn();
    show(second);
    expect(container.textContent).toBe('none');
    await settle();
    expect(container.textContent).toBe(`${second.profile.id} 0/10`);
    expect(TournamentStore.subscribers.size).toBe(1);
    act(() => root.render(null));
    expect(TournamentStore.subscribers.size).toBe(0);
  });
});

// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Guest, User, UserContext, type UserContextValue } from '@lib/frame';
import { engine } from '@lib/kovari-engine';
import { MemoryStorage, setKeyValueStorage } from '@lib/platform/storage';
import { TournamentStore } from './store';
import { useTournamentState } from './useTournamentState';

let memory: MemoryStorage;

beforeEach(() => {
  memory = new MemoryStorage();
  setKeyValueStorage(memory);
});

/**
 * The account change test needs two distinct User objects from this, because the hook compares the
 * held user by identity.
 */
const signIn = async () => User.create(engine, await new Guest(engine).login());

function Shown() {
  const state = useTournamentState();
  // Index 3 is the player, after the three bots, so the text tells whose tournament is shown.
  return <>{state ? `${state.playerIds[3]} ${state.played}/${state.total}` : 'none'}</>;
}

function signedIn(user: User) {
  const context: UserContextValue = { user, switchUser: () => Promise.resolve(user), connect: () => Promise.reject(new Error('offline')) };
  return (
    <UserContext.Provider value={context}>
      <Shown />
    </UserContext.Provider>
  );
}

async function settle() {
  // Several rounds, because an account's first read also writes its new record before the state
  // arrives; act applies the resulting renders.
  for (let k = 0; k < 5; k++) await act(() => memory.idle());
}

describe('useTournamentState', () => {
  it('shows nothing until the read arrives, then the account state and every later change', async () => {
    const user = await signIn();
    render(signedIn(user));
    expect(screen.getByText('none')).toBeTruthy();
    await settle();
    expect(screen.getByText(`${user.profile.id} 0/10`)).toBeTruthy();
    await act(async () => {
      // Must go through the shared store the hook subscribes to; another instance would save the
      // game without notifying the component.
      await TournamentStore.udpate(user.playerProfile, { players: [{ id: '1b', rank: 0 }] });
    });
    expect(screen.getByText(`${user.profile.id} 1/10`)).toBeTruthy();
  });

  it('reads again for a new account and leaves the store when removed', async () => {
    const first = await signIn();
    const { rerender, unmount } = render(signedIn(first));
    await settle();
    const second = await signIn();
    rerender(signedIn(second));
    // The held state still belongs to the first user, so it is hidden at once.
    expect(screen.getByText('none')).toBeTruthy();
    await settle();
    expect(screen.getByText(`${second.profile.id} 0/10`)).toBeTruthy();
    // One listener, not two: changing the user runs the old effect's unsubscribe before
    // subscribing again.
    expect(TournamentStore.subscribers.size).toBe(1);
    unmount();
    expect(TournamentStore.subscribers.size).toBe(0);
  });
});

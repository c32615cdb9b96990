// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Guest, User, UserContext, write, type UserContextValue } from '../../../../../lib/frame';
import { engine } from '../../../../../lib/kovari-engine';
import { MemoryStorage, setKeyValueStorage } from '../../../../../lib/platform/storage';
import { NavigateContext } from '../../../../../lib/router/context';
import { savedTableKey } from '../../../hosting';
import { LanguageProvider } from '../../../locale';
import { getSingleRoomById } from '../../../tournament';
import { SinglePlayerContent } from './SinglePlayerMenu';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let memory: MemoryStorage;

beforeEach(() => {
  memory = new MemoryStorage();
  setKeyValueStorage(memory);
  root = createRoot(document.createElement('div'));
});
afterEach(() => act(() => root.unmount()));

async function settle() {
  for (let k = 0; k < 5; k++) await act(() => memory.idle());
}

async function openCard() {
  const user = await User.create(engine, await new Guest(engine).login());
  const navigate = vi.fn();
  const context: UserContextValue = { user, switchUser: () => Promise.resolve(user), connect: () => Promise.reject(new Error('offline')) };
  return {
    user,
    navigate,
    show: () =>
      act(() =>
        root.render(
          <LanguageProvider>
            <UserContext.Provider value={context}>
              <NavigateContext.Provider value={navigate}>
                <SinglePlayerContent />
              </NavigateContext.Provider>
            </UserContext.Provider>
          </LanguageProvider>,
        ),
      ),
  };
}

describe('the single-player card', () => {
  it('goes straight into the saved single-player game of the player', async () => {
    const { user, navigate, show } = await openCard();
    await write(savedTableKey('single', user.profile.id), JSON.stringify({ room: getSingleRoomById() }));
    show();
    await settle();
    expect(navigate).toHaveBeenCalledWith('single_game', { roomId: 'tournament-single-1' });
  });

  it.each([
    ['no saved game', null],
    ['a saved game of another room', JSON.stringify({ room: { ...getSingleRoomById(), id: 'elsewhere' } })],
  ])('stays on the card with %s', async (_case, saved) => {
    const { user, navigate, show } = await openCard();
    if (saved) await write(savedTableKey('single', user.profile.id), saved);
    show();
    await settle();
    expect(navigate).not.toHaveBeenCalled();
  });
});

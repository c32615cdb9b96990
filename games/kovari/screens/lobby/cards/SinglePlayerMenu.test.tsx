// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateProvider, getState, Guest, User, UserContext, write, type UserContextValue } from '@lib/frame';
import { engine } from '@lib/kovari-engine';
import { AnalyticsRecorder, setAnalyticsService } from '@lib/platform/analytics';
import { MemoryStorage, setKeyValueStorage } from '@lib/platform/storage';
import { NavigateContext } from '@lib/router/context';
import { ModalContainer } from '@lib/ui';
import { findModalRef, modalRefFor } from '@lib/ui/modal/named';
import { SHOP_MODAL_ID } from '../../../components/play';
import { savedTableKey } from '../../../hosting';
import { LanguageProvider } from '../../../locale';
import { getSingleRoomById, TournamentStore } from '../../../tournament';
import { SinglePlayerContent } from './SinglePlayerMenu';

/**
 * Shared by the storage under test and by settle, which waits on this same instance, so beforeEach
 * has to assign it before a test body runs.
 */
let memory: MemoryStorage;

beforeEach(() => {
  memory = new MemoryStorage();
  setKeyValueStorage(memory);
  // The shop's modal ref is looked up by id and outlives a render; a shop left open by one test
  // would otherwise count as visible in the next.
  modalRefFor(SHOP_MODAL_ID).hide();
});

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

/**
 * Waits five times for storage to go idle, inside act so React applies the updates. One wait is
 * not enough where the result of a finished read starts further reads or writes.
 */
async function settle() {
  for (let k = 0; k < 5; k++) await act(() => memory.idle());
}

/**
 * Logs in a new guest and hands back show instead of rendering at once, so a test can first write
 * a saved game, play a game or set the balance for that very account.
 */
async function openCard() {
  const user = await User.create(engine, await new Guest(engine).login());
  const navigate = vi.fn();
  const context: UserContextValue = { user, switchUser: () => Promise.resolve(user), connect: () => Promise.reject(new Error('offline')) };
  return {
    user,
    navigate,
    show: () =>
      render(
        <LanguageProvider>
          <UserContext.Provider value={context}>
            <NavigateContext.Provider value={navigate}>
              <ModalContainer>
                <SinglePlayerContent />
              </ModalContainer>
            </NavigateContext.Provider>
          </UserContext.Provider>
        </LanguageProvider>,
        { wrapper: AppStateProvider },
      ),
  };
}

describe('the single-player card', () => {
  it('goes straight into the saved single-player game of the player', async () => {
    const { user, navigate, show } = await openCard();
    // The key holds the player's id, so this can only be written after openCard, and it must be
    // there before show mounts the card that looks for it.
    await write(savedTableKey('single', user.profile.id), JSON.stringify({ room: getSingleRoomById() }));
    show();
    await settle();
    expect(navigate).toHaveBeenCalledWith('single_game', { roomId: 'tournament-single-1' });
  });

  // With null nothing is written at all. The second case copies the single room and changes only
  // its id, so a stay on the card comes down to that id.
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

/**
 * Records one game with the player alone at rank 0. The header then reads 1/10 and the reset
 * button is there to press; after a reset both give way to the empty view.
 */
async function playOneGame(user: User) {
  await TournamentStore.get(user.playerProfile);
  await TournamentStore.udpate(user.playerProfile, { players: [{ id: user.profile.id, rank: 0 }] });
}

describe('the reset of the tournament', () => {
  it('is offered once a game is played, and refused with nothing charged when the diamonds are short', async () => {
    const { user, show } = await openCard();
    await playOneGame(user);
    // incr adds to the balance, so the difference is passed: from 10 it adds -8 and from 0 it adds
    // 2. Either way the account holds 2, below the fee of 5.
    user.update((data) => data.account.incr('cash', 2 - getState().account.cash));
    show();
    await settle();
    expect(screen.queryByTestId('tournament-right-header-text')?.textContent).toBe('1/10');

    press('single-reset');
    press('tournament-reset-confirm');
    await settle();
    // Still exactly 2: the refusal takes nothing, not even the part the player could pay.
    expect(getState().account.cash).toBe(2);
    expect(screen.queryByTestId('tournament-right-header-text')?.textContent).toBe('1/10');
    expect(findModalRef(SHOP_MODAL_ID)?.visible).toBe(true);
    // The dialog stays, saying why, under the shop.
    expect(document.querySelector('[data-testid="tournament-reset-error"]')?.textContent).toBe('Not enough diamonds');
  });

  it('stays open with the failure shown, charging nothing, when the reset fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { user, show } = await openCard();
    await playOneGame(user);
    const before = getState().account.cash;
    // Rejects in place of the real reset, so the stored tournament stays as played and the balance
    // check below shows whether a failed reset costs anything.
    const reset = vi.spyOn(TournamentStore, 'reset').mockRejectedValue(new Error('Storage is full'));
    show();
    await settle();
    press('single-reset');
    press('tournament-reset-confirm');
    await settle();
    expect(reset).toHaveBeenCalledOnce();
    expect(document.querySelector('[data-testid="tournament-reset-error"]')?.textContent).toBe('Storage is full');
    expect(getState().account.cash).toBe(before);
    expect(document.querySelector('[data-testid="tournament-right-header-text"]')?.textContent).toBe('1/10');

    expect(document.querySelector('[data-testid="tournament-reset-body"]')).not.toBeNull();
    // Puts back the real TournamentStore.reset and console.warn; the next test needs a reset that
    // works.
    vi.restoreAllMocks();
  });

  it('starts the tournament again for five diamonds', async () => {
    const analytics = new AnalyticsRecorder();
    // Installed before the reset is confirmed, so the recorder is in place when the fee is spent.
    setAnalyticsService(analytics);
    const { user, show } = await openCard();
    await playOneGame(user);
    const before = getState().account.cash;
    show();
    await settle();
    press('single-reset');
    press('tournament-reset-confirm');
    await settle();
    expect(getState().account.cash).toBe(before - 5);
    expect(screen.queryByTestId('tournament-reset-body')).toBeNull();
    expect(screen.queryByTestId('tournament-empty')).not.toBeNull();
    expect(screen.queryByTestId('single-reset')).toBeNull();
    // Narrowed to the restart fee, so another spend recorded under the same event name would not
    // disturb the check.
    const restarts = analytics.events('spend_virtual_currency').filter(({ params }) => params.item_name === 'tournament_restart_fee');
    // Comparing the whole array also proves the fee is reported once, with its value as the string
    // '5' and not a number.
    expect(restarts.map(({ params }) => [params.value, params.game_type])).toEqual([['5', 'single']]);
  });
});

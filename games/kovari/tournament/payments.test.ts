/*
 * Checks that diamonds, stored tournament and analytics stay in step when a prize is claimed or a
 * reset is paid for. The tests run the real store over memory storage with a newly created guest,
 * and play brings a tournament to the state under test. Balances are compared as differences from
 * a reading taken beforehand, so the guest's starting amount doesn't matter.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Guest, getState, User } from '@lib/frame';
import { engine } from '@lib/kovari-engine';
import { AnalyticsRecorder, setAnalyticsService } from '@lib/platform/analytics';
import { MemoryStorage, setKeyValueStorage } from '@lib/platform/storage';
import { claimTournamentPrize, payAndResetTournament, NOT_ENOUGH_DIAMONDS, TournamentStoreImpl, type TournamentResult } from './index';

let user: User;
let store: TournamentStoreImpl;
/**
 * A function, so that each call reads the balance at that moment.
 */
const cash = () => getState().account.cash;

// The storage is replaced first, so the new user and store don't start from an earlier test's
// records.
beforeEach(async () => {
  setKeyValueStorage(new MemoryStorage());
  user = await User.create(engine, await new Guest(engine).login());
  store = new TournamentStoreImpl();
});

/**
 * Plays one game per entry and returns the state after the last. The winner moves to the front and
 * the rest keep their order, the index being the rank: with 1b, 2b, 3b and the player, a win for
 * 2b gives 2b 0, 1b 1, 3b 2, player 3. Games run one after another because each takes its ids from
 * the state before it.
 */
async function play(winners: string[]) {
  let state = await store.get(user.playerProfile);
  for (const winner of winners) {
    const ids = [winner, ...state.playerIds.filter((id) => id !== winner)];
    const result: TournamentResult = { players: ids.map((id, rank) => ({ id, rank })) };
    state = await store.udpate(user.playerProfile, result);
  }
  return state;
}

const spend = (amount: number) => user.update((data) => data.account.incr('cash', -amount));

describe('claiming the prize', () => {
  it('stores the next tournament, then credits the diamonds, then shows the prize', async () => {
    const me = user.playerProfile.id;
    // 4 + 3 + 3 wins make the full 10 games with none for the player, who earns the fourth-place
    // prize of 5.
    const finished = await play([...Array(4).fill('1b'), ...Array(3).fill('2b'), ...Array(3).fill('3b')]);
    expect(finished.winnings).toBe(5);
    const before = cash();
    const steps: string[] = [];
    const received: number[] = [];
    store.subscribe((state) => received.push(state.played), user.playerProfile);
    const credited = await claimTournamentPrize(user, finished, {
      store,
      // Records balance and last announced state at the moment of the call, so one string proves
      // the order: "at 5" means already credited, "0 played" means the next tournament was already
      // announced.
      congrats: (amount) => steps.push(`congrats ${amount} at ${cash() - before} with ${received.at(-1)} played`),
    });
    expect(credited).toBe(5);
    expect(steps).toEqual(['congrats 5 at 5 with 0 played']);
    expect(cash()).toBe(before + 5);
    expect(received.at(-1)).toBe(0);
    // The opponents move on to the three bots after 3b, whereas a paid reset keeps the same ones.
    expect((await store.get(user.playerProfile)).playerIds).toEqual(['4b', '5b', '6b', me]);
  });

  it('credits the prize once however often the finished state is claimed', async () => {
    const finished = await play([...Array(4).fill('1b'), ...Array(3).fill('2b'), ...Array(3).fill('3b')]);
    const before = cash();
    // Both claims start before either settles. The overlapping one resolves to 0, while a claim
    // made afterwards rejects.
    const both = await Promise.all([claimTournamentPrize(user, finished, { store }), claimTournamentPrize(user, finished, { store })]);
    expect(both).toEqual([5, 0]);
    // A late press with the state the button still holds finds the next tournament stored.
    await expect(claimTournamentPrize(user, finished, { store })).rejects.toThrow('not yet been finished');
    expect(cash()).toBe(before + 5);
  });

  it('credits and shows nothing when the next tournament cannot be stored, nor for a late claim', async () => {
    const finished = await play([...Array(4).fill('1b'), ...Array(3).fill('2b'), ...Array(3).fill('3b')]);
    const before = cash();
    const congrats = vi.fn();
    // Only the first call fails; later ones reach the real finish. The second claim thus shows
    // that a failed one doesn't use up the prize.
    vi.spyOn(store, 'finish').mockRejectedValueOnce(new Error('storage full'));
    await expect(claimTournamentPrize(user, finished, { store, congrats })).rejects.toThrow('storage full');
    expect(cash()).toBe(before);
    expect(congrats).not.toHaveBeenCalled();
    expect(await claimTournamentPrize(user, finished, { store, congrats })).toBe(5);
    await expect(claimTournamentPrize(user, finished, { store, congrats })).rejects.toThrow('not yet been finished');
    expect(congrats.mock.calls).toEqual([[5]]);
    expect(cash()).toBe(before + 5);
  });

  it('credits nothing for an unfinished tournament', async () => {
    const state = await play(['1b']);
    const before = cash();
    // Here the passed state itself is unfinished, which resolves to 0. A late claim passes a
    // finished state that the store has moved past, and that rejects.
    expect(await claimTournamentPrize(user, state, { store })).toBe(0);
    expect(cash()).toBe(before);
  });
});

describe('paying for a reset', () => {
  it('charges the fee and starts the same tournament again', async () => {
    await play(['1b', '2b']);
    const before = cash();
    const state = await payAndResetTournament(user, store);
    expect(state).toMatchObject({ played: 0, playerIds: ['1b', '2b', '3b', user.playerProfile.id] });
    expect(cash()).toBe(before - 5);
  });

  it('is refused with nothing charged or reset when the diamonds are short', async () => {
    await play(['1b']);
    // Leaves 4 diamonds, one short of the fee of 5, to test the refusal right at its limit.
    spend(cash() - 4);
    await expect(payAndResetTournament(user, store)).rejects.toThrow(NOT_ENOUGH_DIAMONDS);
    expect(cash()).toBe(4);
    expect((await store.get(user.playerProfile)).played).toBe(1);
  });

  it('charges nothing, not even for a moment, when there is nothing to reset', async () => {
    const before = cash();
    // The spy still lets updates through. It would catch a charge followed by a refund, which
    // comparing balances alone would miss.
    const changes = vi.spyOn(user, 'update');
    await expect(payAndResetTournament(user, store)).rejects.toThrow('reset: Tournament has not yet been registered');
    expect(cash()).toBe(before);
    expect(changes).not.toHaveBeenCalled();
  });
});

describe('analytics', () => {
  let recorder: AnalyticsRecorder;
  // Runs after the outer beforeEach, so the recorder is installed once the guest is signed in and
  // starts empty for the test's own events.
  beforeEach(() => {
    recorder = new AnalyticsRecorder();
    setAnalyticsService(recorder);
  });
  const diamonds = (params: Record<string, string>) => ({ virtual_currency_name: 'diamond', ...params });

  it('reports the prize of a claim as a tournament earning once, and a failed or late claim not at all', async () => {
    const finished = await play([...Array(4).fill('1b'), ...Array(3).fill('2b'), ...Array(3).fill('3b')]);
    vi.spyOn(store, 'finish').mockRejectedValueOnce(new Error('storage full'));
    await expect(claimTournamentPrize(user, finished, { store })).rejects.toThrow('storage full');
    await claimTournamentPrize(user, finished, { store });
    await expect(claimTournamentPrize(user, finished, { store })).rejects.toThrow('not yet been finished');
    // Comparing the whole list also proves that the failed and the late claim added nothing.
    expect(recorder.events()).toEqual([
      { name: 'earn_virtual_currency', params: diamonds({ earning_type: 'tournament', value: '5' }) },
    ]);
  });

  it('reports a paid reset as a single-player spend, and a refused one not at all', async () => {
    await play(['1b']);
    await payAndResetTournament(user, store);
    // Lowers the balance directly through the user, which adds no spend event; the list below
    // holds just the paid reset.
    spend(cash() - 4);
    await expect(payAndResetTournament(user, store)).rejects.toThrow(NOT_ENOUGH_DIAMONDS);
    expect(recorder.events()).toEqual([
      { name: 'spend_virtual_currency', params: diamonds({ value: '5', item_name: 'tournament_restart_fee', game_type: 'single' }) },
    ]);
  });
});

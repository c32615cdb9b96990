// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameEndedEvent, GameStartedEvent, SeatPresenceEvent, Status, type Client, type Host } from '@lib/engine-core';
import { User, UserContext, type UserContextValue } from '@lib/frame';
import { engine, InitialState, StartGameAction, type KovariState, type KovariUser } from '@lib/kovari-engine';
import { AnalyticsRecorder, setAnalyticsService } from '@lib/platform/analytics';
import { MemoryStorage, setKeyValueStorage } from '@lib/platform/storage';
import { HOME_ROUTE, Router, SINGLEPLAYER_ROUTE, type RouteState } from '@lib/router';
import { useTransitionState } from '@lib/transition';
import { LanguageProvider } from '../../locale';
import { useGameUser } from './GameContext';
import { GameTable, maxCallOf, reduceTable } from './GameTable';

/**
 * A host that records instead of playing: clients are listed in the order they joined and left.
 * Leaving does not take a client out of seats, so the two lists can be compared once a table has
 * closed.
 */
interface FakeHost extends Host {
  seats: Client[];
  left: Client[];
}

function fakeHost(uniqueId: string, room = {}): FakeHost {
  const host: FakeHost = {
    room,
    uniqueId,
    seats: [],
    left: [],
    // The void drops the new length that push returns, so both recorders give back nothing.
    join: (client) => void host.seats.push(client),
    leave: (client) => void host.left.push(client),
    execute: vi.fn(),
    dispatchEvent: vi.fn(),
  };
  return host;
}

/**
 * Filled anew before each test and read by the wrapper in draw when it renders, so it has to be
 * set before draw is called.
 */
let context: UserContextValue;

beforeEach(() => {
  setKeyValueStorage(new MemoryStorage());
  const profile = { id: 'me', name: 'Me', type: 'guest', picture: '1' };
  const user = new User(engine, { ident: { type: 'guest', id: 'me', token: 't' }, profile, typeId: 'guest/me' });
  context = { user, switchUser: () => Promise.resolve(user), connect: () => Promise.reject(new Error('none')) };
});

afterEach(() => {
  // Restored here rather than at the end of a test, so a failed expectation cannot leave fake
  // timers on for the next one.
  vi.useRealTimers();
});

/** Draws inside the app's router, locale and account; `rerender` keeps them and swaps what is inside. */
function draw(element: ReactNode, onRouteChange?: (state: RouteState) => void) {
  return render(element, {
    wrapper: ({ children }) => (
      <Router initialRoute={SINGLEPLAYER_ROUTE} onRouteChange={onRouteChange}>
        <LanguageProvider>
          <UserContext.Provider value={context}>{children}</UserContext.Provider>
        </LanguageProvider>
      </Router>
    ),
  });
}

/**
 * The way out for values that exist only inside the table: Probe overwrites them on each render.
 * They are not cleared between tests, so read them only after draw, and take a copy of the seat
 * before a rerender replaces it.
 */
const seen: { seat?: KovariUser; players?: number } = {};
function Probe() {
  seen.seat = useGameUser();
  seen.players = useTransitionState((state: KovariState) => state.players.allIds.length);
  return null;
}


describe('the table screen', () => {
  it('joins its seat on mount, leaves it on close, and starts afresh for a new table id', () => {
    const first = fakeHost('t1');
    const onJoin = vi.fn();
    const { rerender } = draw(<GameTable server={first} onJoin={onJoin}><Probe /></GameTable>);
    const seat = seen.seat!;
    expect(first.seats).toEqual([seat]);
    expect(onJoin).toHaveBeenCalledTimes(1);
    expect(seat.profile).toMatchObject({ id: 'me', coin: expect.any(Number) });

    // Goes through the seat into the table's store; act lets Probe render again before the count
    // is read.
    act(() => seat.dispatch(StartGameAction.create([{ id: 'me' }, { id: 'b' }, { id: 'c' }, { id: 'd' }])));
    expect(seen.players).toBe(4);

    const second = fakeHost('t2');
    // Another uniqueId changes the key on Transition, so the whole body is mounted again: the old
    // seat leaves t1, a new seat joins t2, and the player count drops from 4 to 0 with the initial
    // state.
    rerender(<GameTable server={second} onJoin={onJoin}><Probe /></GameTable>);
    expect(first.left).toEqual([seat]);
    expect(second.seats).toHaveLength(1);
    expect(seen.seat).not.toBe(seat);
    expect(seen.players).toBe(0);
    expect(onJoin).toHaveBeenCalledTimes(2);

    // Drawing nothing unmounts the table while the router and account stay, which runs the effect
    // cleanup that makes the second seat leave.
    rerender(null);
    expect(second.left).toEqual(second.seats);
  });

  it.each([
    [Status.Offline, 'You are offline'],
    [Status.Intermittent, 'Network is slow'],
  ])('shows the seat status %s on the status strip, and Error leaves it', (status, text) => {
    draw(<GameTable server={fakeHost('t1')}><Probe /></GameTable>);
    act(() => seen.seat!.setStatus(status));
    expect(screen.getByTestId('bottom-bar-text').textContent).toBe(text);
    // The same text is expected again: Error neither brings words of its own nor clears the
    // earlier ones.
    act(() => seen.seat!.setStatus(Status.Error));
    expect(screen.getByTestId('bottom-bar-text').textContent).toBe(text);
  });

  it('names on the status strip the latest player who has left the table and is not back', () => {
    draw(<GameTable server={fakeHost('t1')}><Probe /></GameTable>);
    const text = () => screen.getByTestId('bottom-bar-text').textContent;
    const tell = (status: 'seat-left' | 'seat-back', id: string) => act(() => seen.seat!.dispatchEvent(SeatPresenceEvent.create(status, { id, name: `Player ${id}` })));
    tell('seat-left', 'a');
    expect(text()).toBe('Player a has left the table');
    tell('seat-left', 'b');
    expect(text()).toBe('Player b has left the table');
    // With a and b both away, the return of b uncovers a again, so keeping just the latest name
    // would not be enough.
    tell('seat-back', 'b');
    expect(text()).toBe('Player a has left the table');
    // Network trouble comes first; once it is over, the strip names the player still away.
    act(() => seen.seat!.setStatus(Status.Intermittent));
    expect(text()).toBe('Network is slow');
    act(() => seen.seat!.setStatus(Status.Online));
    expect(text()).toBe('Player a has left the table');
  });

  it('reports the start 50 ms after "started" with the fee and the bots counted, and the end with the auto plays', async () => {
    // Has to come before the started event, so that the 50 ms delay is set on the fake clock.
    vi.useFakeTimers();
    const analytics = new AnalyticsRecorder();
    setAnalyticsService(analytics);
    const room = { category: 'private', mode: 'rounds', fee: 5 };
    draw(<GameTable server={fakeHost('t1', room)}><Probe /></GameTable>);
    const seat = seen.seat!;
    // The event goes out before the players are in the state, yet all four are counted below, so
    // the count has to be taken after the delay. b1 counts as a bot by its country and b2 by its
    // type, which leaves me and p as the 2 players.
    act(() => {
      seat.dispatchEvent(GameStartedEvent);
      seat.dispatch(
        StartGameAction.create([
          { id: 'me' },
          { id: 'b1', country: 'bot' },
          { id: 'b2', type: 'army' },
          { id: 'p', country: 'in', type: 'guest' },
        ]),
      );
    });
    // One millisecond short of the delay, so nothing may be reported yet; the next step adds the
    // missing one.
    act(() => vi.advanceTimersByTime(49));
    expect(analytics.events('game_start')).toHaveLength(0);
    // The report reads the connection first: let its promises settle too.
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(analytics.events('game_start')).toHaveLength(1);
    expect(analytics.events('game_start')[0].params).toMatchObject({ game_type: 'private', bot_count: '2', player_count: '2' });
    expect(analytics.events('spend_virtual_currency')[0].params).toMatchObject({ value: '5', item_name: 'room_fee', game_type: 'private' });
    // The async act waits for the promises behind the end report as well. Nothing was played in
    // this test, hence the count of 0.
    await act(async () => seat.dispatchEvent(GameEndedEvent));
    expect(analytics.events('game_end')).toHaveLength(1);
    expect(analytics.events('game_end')[0].params).toMatchObject({ auto_play_count: '0' });
  });

  it('offers calls up to 8 with eight-hand wins and up to 12 without', () => {
    expect(maxCallOf({ allowEightHandWin: true })).toBe(8);
    expect(maxCallOf({ allowEightHandWin: false })).toBe(12);
  });

  it('reduces one action, a batch, and nothing', () => {
    const start = StartGameAction.create([{ id: 'a' }, { id: 'b' }, { id: 'c' }, { id: 'd' }]);
    // Compared by identity: an empty dispatch hands back the very same state object, not an equal
    // copy.
    expect(reduceTable(InitialState, undefined)).toBe(InitialState);
    expect(reduceTable(InitialState, []).players.allIds).toHaveLength(0);
    expect(reduceTable(InitialState, start).players.allIds).toHaveLength(4);
    // A batch of one must end like the bare action above, since reduceTable wraps a single action
    // in a list.
    expect(reduceTable(InitialState, [start]).players.allIds).toHaveLength(4);
  });
});

describe('the connecting view', () => {
  it('stays up without a host, retries every 3000 ms after each new retry function, and stops when closed', () => {
    vi.useFakeTimers();
    const retry = vi.fn();
    // Without a server the table returns the connecting view alone, so no seat is made and Probe
    // is not needed.
    const { rerender } = draw(<GameTable retry={retry} />);
    expect(screen.queryByTestId('connecting')).not.toBeNull();
    act(() => vi.advanceTimersByTime(2999));
    expect(retry).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(retry).toHaveBeenCalledTimes(1);

    const again = vi.fn();
    // Moves the clock to 4000 ms, so the new function's wait is measured from its own arrival: it
    // is still silent at 6999 ms and runs at 7000 ms.
    act(() => vi.advanceTimersByTime(1000));
    rerender(<GameTable retry={again} />);
    act(() => vi.advanceTimersByTime(2999));
    expect(again).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(again).toHaveBeenCalledTimes(1);

    const late = vi.fn();
    rerender(<GameTable retry={late} />);
    rerender(null);
    // Longer than the 3000 ms delay, so a timeout that outlived the unmount would have fired by
    // now.
    act(() => vi.advanceTimersByTime(5000));
    expect(late).not.toHaveBeenCalled();
  });

  it('goes back to the lobby with Leave', () => {
    // Collects each route the router reports; only the last is checked, so the test does not
    // depend on how many came before the click.
    const routes: (string | undefined)[] = [];
    draw(<GameTable />, (state) => routes.push(state.route));
    fireEvent.click(screen.getByTestId('connecting-leave'));
    expect(routes.at(-1)).toBe(HOME_ROUTE);
  });
});

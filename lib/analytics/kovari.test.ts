/*
 * Checks, through the index module, how connection types become statuses, how game start times are
 * stored and read back, and which events the game trackers send. The tracker cases share a
 * recorder, a memory store and a network source that are installed anew before each test. Because
 * a tracker returns before its report goes out, a case calls it, waits until the recorder holds
 * the expected number of events, and only then compares them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Room } from '../kovari-engine';
import { AnalyticsRecorder, createWebNetworkState, setAnalyticsService, type NetworkStateSource } from '../platform/analytics';
import { MemoryStorage, setKeyValueStorage, type KeyValueStorage } from '../platform/storage';
import {
  AnalyticsConnectionStatusSingleton,
  AnalyticsGameTrackerSingleton,
  kovariGameTracker,
  setAnalyticsNetwork,
  trackKovariGameEnded,
  trackKovariGameExit,
  trackKovariGameStart,
  trackKovariRank,
} from './index';
import { SOON } from '../testing';

/**
 * Answers each fetch with the same type; undefined and null give an answer that names no type.
 */
const network = (type?: string | null): NetworkStateSource => ({ fetch: async () => ({ type }) });

describe('connection status', () => {
  it.each([
    ['wifi', 'wifi'],
    ['ethernet', 'wifi'],
    ['other', 'wifi'],
    ['cellular', 'data'],
    ['none', 'offline'],
    ['unknown', 'offline'],
    [undefined, 'offline'],
    [null, 'offline'],
  ])('a connection of type %s reads as %s', async (type, status) => {
    expect(await new AnalyticsConnectionStatusSingleton(network(type)).get()).toBe(status);
  });

  // The status has to resolve even here: the trackers await it before sending, so a rejection
  // would make runReport drop the whole event.
  it.each([
    ['no answer', { fetch: async () => null }],
    ['a failure', { fetch: () => Promise.reject(new Error('no service')) }],
  ])('%s reads as offline', async (_case, source) => {
    expect(await new AnalyticsConnectionStatusSingleton(source).get()).toBe('offline');
  });

  // Being off line wins over a named connection type, and being on line with no connection details
  // counts as wifi.
  it.each([
    [{ onLine: false, connection: { type: 'wifi' } }, 'offline'],
    [{ onLine: true, connection: { type: 'cellular' } }, 'data'],
    [{ onLine: true }, 'wifi'],
  ])('the browser %j reads as %s', async (browser, status) => {
    expect(await new AnalyticsConnectionStatusSingleton(createWebNetworkState(browser)).get()).toBe(status);
  });
});

describe('game start times', () => {
  it('keeps the start as plain decimal text under the game and category, and reads whole seconds', async () => {
    const storage = new MemoryStorage();
    let now = 1_000_000;
    // This clock feeds set() alone. The default reader takes Date.now(), so the system time is
    // faked separately before get().
    const tracker = new AnalyticsGameTrackerSingleton(storage, 'kovari', undefined, () => now);
    await tracker.set('single');
    expect(await storage.getItem('analytics:kovari:single')).toBe('1000000');
    vi.useFakeTimers({ toFake: ['Date'] });
    // 61,999 ms after the start must read as 61, since part seconds are cut off and not rounded.
    vi.setSystemTime(now + 61_999);
    expect(await tracker.get('single')).toBe(61);
    vi.useRealTimers();
    now = 0;
    await tracker.remove('single');
    expect(await tracker.get('single')).toBeUndefined();
  });

  it('hands the stored time to its reader', async () => {
    const storage = new MemoryStorage({ 'analytics:kovari:multi': '5000' });
    // The custom reader replaces the elapsed-time sum, so the result is 5000 * 2 whatever the
    // clock says.
    const tracker = new AnalyticsGameTrackerSingleton(storage, 'kovari', (ms) => ms * 2);
    expect(await tracker.get('multi')).toBe(10_000);
  });

  // The first two rows fail at different points: '"soon"' parses but is a string, so the number
  // check refuses it, while '12:00' makes JSON.parse throw and lands in the catch.
  it.each([
    ['no number', { 'analytics:kovari:single': '"soon"' }],
    ['no JSON', { 'analytics:kovari:single': '12:00' }],
    ['nothing', {}],
  ])('reads none when the key holds %s', async (_case, items) => {
    expect(await new AnalyticsGameTrackerSingleton(new MemoryStorage(items), 'kovari').get('single')).toBeUndefined();
  });

  it('reads none when storage fails', async () => {
    // A lone getItem is enough, because get() calls nothing else on the storage.
    const broken = { getItem: () => Promise.reject(new Error('disk')) } as unknown as KeyValueStorage;
    expect(await new AnalyticsGameTrackerSingleton(broken, 'kovari').get('single')).toBeUndefined();
  });
});

describe('game trackers', () => {
  let recorder: AnalyticsRecorder;
  let storage: MemoryStorage;
  const room: Room = { category: 'single', mode: 'rounds', difficulty: 'easy', rounds: 5 };
  const START = Date.UTC(2026, 0, 1);

  beforeEach(() => {
    recorder = new AnalyticsRecorder();
    setAnalyticsService(recorder);
    storage = new MemoryStorage();
    // kovariGameTracker was built at import, before this store existed, yet it must write here:
    // the first test below reads the start time back from this store.
    setKeyValueStorage(storage);
    setAnalyticsNetwork(network('wifi'));
    // Faking Date alone holds the clock at START while real timers go on, so the polling in sent()
    // still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(START);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The trackers give nothing to await, so this polls the recorder. The count is the total since
  // the test began, not the number of new events.
  const sent = async (count: number) => {
    await vi.waitFor(() => expect(recorder.events()).toHaveLength(count), SOON);
    return recorder.events();
  };

  it('reports a game start with the table make-up and notes when it began', async () => {
    // Three bots at a table of four seats leave a player_count of 1.
    trackKovariGameStart(room, 'gl:1,8h:1,ps:0,dw:0,dd:0,scl:0', 3);
    expect(await sent(1)).toEqual([
      {
        name: 'game_start',
        params: {
          game_type: 'single',
          connection_status: 'wifi',
          player_count: '1',
          bot_count: '3',
          boot: '0',
          game_config: 'gl:1,8h:1,ps:0,dw:0,dd:0,scl:0',
          game_difficulty: 'easy',
          game_mode: 'rounds',
        },
      },
    ]);
    // No further wait is needed: the tracker awaits the write of the start time before it sends
    // the event.
    expect(await storage.getItem(kovariGameTracker.key('single'))).toBe(String(START));
  });

  it('logs a room that is neither a race nor rounds, and still reports it', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setAnalyticsNetwork(network('cellular'));
    trackKovariGameStart({ category: 'multi', mode: 'league' }, '', 0);
    const [event] = await sent(1);
    expect(error).toHaveBeenCalledWith('trackKovariGameStart: expected race or rounds got league in multi');
    // No bots gives 4 - 0 = 4 players, and a room without a difficulty reports an empty text.
    expect(event.params).toMatchObject({ game_type: 'multi', connection_status: 'data', player_count: '4', bot_count: '0', game_mode: 'league', game_difficulty: '' });
  });

  it('reports the whole seconds a game lasted, and 0 for a second end of the same category', async () => {
    trackKovariGameStart(room, '', 3);
    // Seeing the start event means the start time is stored, so the clock can move on.
    await sent(1);
    vi.setSystemTime(START + 95_400);
    trackKovariGameEnded(room, 2);
    // The first end removes the start before it sends its event. Once that event is seen, the
    // second end finds no start and reports 0.
    await sent(2);
    trackKovariGameEnded(room, 0);
    const events = await sent(3);
    expect(events.slice(1)).toEqual([
      { name: 'game_end', params: { game_type: 'single', connection_status: 'wifi', game_duration: '95', auto_play_count: '2' } },
      { name: 'game_end', params: { game_type: 'single', connection_status: 'wifi', game_duration: '0', auto_play_count: '0' } },
    ]);
  });

  it('keeps each category’s start apart', async () => {
    trackKovariGameStart(room, '', 3);
    await sent(1);
    vi.setSystemTime(START + 10_000);
    // No start was noted for hotspot, so this end reports 0, and it must leave the start of single
    // in place for the next one.
    trackKovariGameEnded({ ...room, category: 'hotspot' }, 0);
    trackKovariGameEnded(room, 0);
    const events = await sent(3);
    expect(events.slice(1).map((event) => [event.params.game_type, event.params.game_duration])).toEqual([
      ['hotspot', '0'],
      ['single', '10'],
    ]);
  });

  it('reports a duration of 0 when the start time cannot be read', async () => {
    // This text is not JSON, so get() gives undefined and the duration falls back to 0.
    await storage.setItem(kovariGameTracker.key('single'), 'garbage');
    trackKovariGameEnded(room, 1);
    const [event] = await sent(1);
    expect(event.params.game_duration).toBe('0');
  });

  it('still reports a start and an end when storage fails', async () => {
    // Each failed write or removal is caught and warned about, which would otherwise fill the test
    // output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const reject = () => Promise.reject(new Error('disk full'));
    setKeyValueStorage({ getItem: reject, setItem: reject, removeItem: reject, getAllKeys: reject });
    trackKovariGameStart(room, '', 3);
    trackKovariGameEnded(room, 0);
    const events = await sent(2);
    // The start and the end are under way together, so the names are sorted to keep their order
    // out of the check.
    expect(events.map((event) => event.name).sort()).toEqual(['game_end', 'game_start']);
    expect(events.find((event) => event.name === 'game_end')?.params.game_duration).toBe('0');
  });

  // The stage is passed on as given, whether it is a full stage text or a single word.
  it.each([
    ['quit', 'rd:1,sc:0,rk:1,bd:0,hw:0,cl:13,st:bid'],
    ['app_close', 'early'],
    ['quit', 'waiting'],
  ])('reports a %s exit at %s', async (exitType, exitStage) => {
    setAnalyticsNetwork(network('none'));
    trackKovariGameExit({ category: 'hotspot' }, exitType, exitStage);
    expect(await sent(1)).toEqual([
      { name: 'game_exit', params: { game_type: 'hotspot', connection_status: 'offline', exit_type: exitType, exit_stage: exitStage } },
    ]);
  });

  it('reports a podium rank as a server event', () => {
    trackKovariRank({ category: 'private' }, 2, 'rounds-end');
    // There is no waiting here: a rank needs neither network state nor storage, so its event is
    // recorded during the call.
    expect(recorder.events()).toEqual([
      { name: 'server_event', params: { event_name: 'kovari_game_end_rank', server_value: 'private-2-rounds-end' } },
    ]);
  });
});

/*
 * Checks the exact event name and parameters that the tracking functions hand to the analytics
 * service. A fresh recorder is installed as the service before each test, so the tests call a
 * tracker and then compare the recorder's whole event list, which also catches extra or doubled
 * events. Tables of cases cover the client events, diamond spends and earnings, ad trackers and
 * direct senders. The last group swaps the recorder for a service that fails and checks that
 * callers are not disturbed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsRecorder, setAnalyticsService, type AnalyticsService } from '../platform/analytics';
import {
  GiftRewardAdTracker,
  IntersitialAdTracker,
  RewardAdTracker,
  trackAppUpdate,
  trackChatBubbleIconPress,
  trackChatContentPress,
  trackClientEvent,
  trackCouponEarned,
  trackDeleteAccountPress,
  trackEarnVirtualCurrency,
  trackGameCall,
  trackGameDetailPress,
  trackGameEnd,
  trackGameExit,
  trackGameLogView,
  trackGameOptionsPress,
  trackGameRecordHistoryPress,
  trackGameRecordPress,
  trackGameReviewedPress,
  trackGameReviewRejectedPress,
  trackGameStart,
  trackGiftEarned,
  trackGiftPress,
  trackInAppNotificationPanel,
  trackLogin,
  trackLogSummaryPress,
  trackMenuClose,
  trackMenuOpen,
  trackMessageInteraction,
  trackMessageNotificationPress,
  trackMoreGameItemPress,
  trackMultiLeaderboardPress,
  trackMultiMenuContentView,
  trackPincodePress,
  trackPlayCTA,
  trackPlayHotspotPress,
  trackProfilePress,
  trackReshufflePress,
  trackRewardAdPress,
  trackRoomFee,
  trackScreen,
  trackServerEvent,
  trackShare,
  trackShopPress,
  trackSingleTournamentRestart,
  trackSpendVirtualCurrency,
  trackStartNextRoundPress,
  trackTournamentRewardEarned,
  trackUnlockAchievement,
} from './index';
import { SOON } from '../testing';

let recorder: AnalyticsRecorder;
beforeEach(() => {
  // The service is shared module state, so a new recorder per test keeps events of one test out of
  // the next one's list.
  recorder = new AnalyticsRecorder();
  setAnalyticsService(recorder);
});

describe('client events', () => {
  // Each row pairs a sender with the call-to-action name fixed inside it; only the source comes
  // from the caller. A sender wired to the wrong name fails on its own row.
  it.each([
    { send: trackProfilePress, cta: 'profile_view', source: 'xp' },
    { send: trackShopPress, cta: 'shop_view', source: 'lobby_footer' },
    { send: trackGiftPress, cta: 'gift_view', source: 'game_footer' },
    { send: trackRewardAdPress, cta: 'reward_ad_view', source: 'gift' },
    { send: trackMenuOpen, cta: 'menu_open', source: 'single' },
    { send: trackMenuClose, cta: 'menu_close', source: 'multi' },
    { send: trackDeleteAccountPress, cta: 'delete_account', source: 'profile' },
    { send: trackGameOptionsPress, cta: 'game_options_view', source: 'hotspot' },
    { send: trackStartNextRoundPress, cta: 'start_next_round', source: 'private' },
    { send: trackLogSummaryPress, cta: 'log_summary', source: 'game_footer' },
    { send: trackMultiMenuContentView, cta: 'multi_menu_view', source: 'di=12' },
    { send: trackMultiLeaderboardPress, cta: 'multi_leaderboard', source: 'lobby' },
    { send: trackMoreGameItemPress, cta: 'more_game_item', source: 'rummy' },
    { send: trackMessageNotificationPress, cta: 'message_open', source: 'lobby' },
    { send: trackMessageInteraction, cta: 'message_interact', source: 'Update' },
    { send: trackPlayCTA, cta: 'play_cta', source: 'hotspot_client_summary' },
    { send: trackPincodePress, cta: 'pin_code', source: 'private' },
    { send: trackChatBubbleIconPress, cta: 'chat_icon', source: 'single' },
    { send: trackChatContentPress, cta: 'chat_content', source: 'emoji_self' },
    { send: trackGameCall, cta: 'game_call', source: '13' },
    { send: trackGameReviewedPress, cta: 'game_reviewed_resolved', source: 'play' },
    { send: trackGameReviewRejectedPress, cta: 'game_review_rejected', source: 'play' },
    { send: trackGameRecordPress, cta: 'game_records_view', source: 'game_settings' },
    { send: trackGameRecordHistoryPress, cta: 'game_records_history_view', source: 'x' },
    { send: trackGameDetailPress, cta: 'game_details_view', source: '' },
    { send: trackPlayHotspotPress, cta: 'play_hotspot', source: 'game_records' },
    { send: trackInAppNotificationPanel, cta: 'in_app_notification_panel', source: 'multi_ongoing_game' },
    { send: trackAppUpdate, cta: 'app_update', source: 'playstore' },
  ])('sends the cta name $cta with the source $source', ({ send, cta, source }) => {
    send(source);
    // Read straight after the call without waiting, so an event has to reach the service
    // synchronously. Comparing the full list means exactly one event was sent.
    expect(recorder.events()).toEqual([{ name: 'client_event', params: { source, cta_name: cta } }]);
  });
});

describe('diamond spends and earnings', () => {
  // Builds the expected parameters of a diamond spend, so a row states just its value, item name
  // and game type. The coin row spells out its own object because its currency differs.
  const diamonds = (value: string, item_name: string, game_type: string) => ({ virtual_currency_name: 'diamond', value, item_name, game_type });
  // Senders are wrapped in functions because their arguments differ. The room fee appears with and
  // without a game type, since leaving it out must still send a `game_type` parameter, filled by
  // the default.
  it.each([
    ['a game log view', () => trackGameLogView('2', 'single'), diamonds('2', 'game_log', 'single')],
    ['a re-deal', () => trackReshufflePress('1', 'hotspot'), diamonds('1', 'reshuffle', 'hotspot')],
    ['a tournament restart', () => trackSingleTournamentRestart('5', 'single'), diamonds('5', 'tournament_restart_fee', 'single')],
    ['a room fee', () => trackRoomFee('1', 'private'), diamonds('1', 'room_fee', 'private')],
    ['a room fee of no game type', () => trackRoomFee('1'), diamonds('1', 'room_fee', '')],
    ['a coin spend', () => trackSpendVirtualCurrency('coin', 'hat', '3'), { virtual_currency_name: 'coin', value: '3', item_name: 'hat', game_type: '' }],
  ])('spends on %s', (_name, send, params) => {
    send();
    expect(recorder.events()).toEqual([{ name: 'spend_virtual_currency', params }]);
  });

  it.each([
    [trackGiftEarned, 'timely_gift'],
    [trackCouponEarned, 'coupon'],
    [trackTournamentRewardEarned, 'tournament'],
  ])('earns diamonds as %s', (send, type) => {
    // The amount is passed as text and must arrive unchanged; the currency and earning type come
    // from the sender itself.
    send('20');
    expect(recorder.events()).toEqual([
      { name: 'earn_virtual_currency', params: { virtual_currency_name: 'diamond', earning_type: type, value: '20' } },
    ]);
  });
});

describe('ad trackers', () => {
  it.each([
    [RewardAdTracker, 'ad_reward'],
    [GiftRewardAdTracker, 'ad_gift_reward'],
    [IntersitialAdTracker, 'ad_interstitial'],
  ])('$name reports loads, views and rewards under %s', (tracker, name) => {
    tracker.onLoadSuccess();
    tracker.onLoadFailure();
    tracker.onAdViewSuccess();
    // A numeric reward must arrive as the text '5', and a missing one as '0'. The ad manager's own
    // forwarding already turns amounts into text, so these two calls cover what the tracker does
    // with other input.
    tracker.onAdRewardEarned(5);
    tracker.onAdRewardEarned(undefined);
    // The order of the list matters as well: three server events for load success, load failure
    // and view, then the two earnings, all under the tracker's one name.
    expect(recorder.events()).toEqual([
      { name: 'server_event', params: { event_name: name, server_value: 'load-success' } },
      { name: 'server_event', params: { event_name: name, server_value: 'load-failure' } },
      { name: 'server_event', params: { event_name: name, server_value: 'view-success' } },
      { name: 'earn_virtual_currency', params: { virtual_currency_name: 'diamond', earning_type: name, value: '5' } },
      { name: 'earn_virtual_currency', params: { virtual_currency_name: 'diamond', earning_type: name, value: '0' } },
    ]);
  });
});

describe('direct senders', () => {
  // The two parameters that game start, end and exit have in common; each case spreads them and
  // adds its own.
  const game = { game_type: 'single', connection_status: 'wifi' };
  // The arguments in a row differ from one another, so a sender that mixed up two of them would
  // put a value under the wrong key and fail.
  it.each([
    [() => trackLogin('facebook'), 'login', { method: 'facebook' }],
    [() => trackShare('link_open', 'message_notification', 'fb'), 'share', { method: 'link_open', content_type: 'message_notification', item_name: 'fb' }],
    [() => trackUnlockAchievement('play', 'first'), 'unlock_achievement', { method: 'play', achievement_name: 'first' }],
    [() => trackClientEvent('x_cta', 'here'), 'client_event', { source: 'here', cta_name: 'x_cta' }],
    [() => trackServerEvent('n', 'v'), 'server_event', { event_name: 'n', server_value: 'v' }],
    [() => trackEarnVirtualCurrency('coin', 'win', '9'), 'earn_virtual_currency', { virtual_currency_name: 'coin', earning_type: 'win', value: '9' }],
    [() => trackGameEnd({ ...game, game_duration: '3', auto_play_count: '0' }), 'game_end', { ...game, game_duration: '3', auto_play_count: '0' }],
    [() => trackGameExit({ ...game, exit_type: 'quit', exit_stage: 'early' }), 'game_exit', { ...game, exit_type: 'quit', exit_stage: 'early' }],
  ])('sends %s', (send, name, params) => {
    send();
    expect(recorder.events()).toEqual([{ name, params }]);
  });

  it('sends a game start with its eight values', () => {
    const params = {
      ...game,
      player_count: '1',
      bot_count: '3',
      game_config: 'gl:1',
      game_mode: 'rounds',
      game_difficulty: 'easy',
      boot: '0',
    };
    // Counts and the boot value are text too, and all eight must pass through without being
    // renamed or converted.
    trackGameStart(params);
    expect(recorder.events()).toEqual([{ name: 'game_start', params }]);
  });

  it('reports screen views apart from events', () => {
    trackScreen('lobby');
    trackScreen('single_game');
    expect(recorder.screens).toEqual(['lobby', 'single_game']);
    // An empty event list shows that a screen view is not also sent as an ordinary event, which
    // would count it twice.
    expect(recorder.events()).toEqual([]);
  });
});

describe('a failing analytics service', () => {
  // Puts the real `console.warn` back. The failing service needs no undoing, because the outer
  // `beforeEach` installs a new recorder before each test.
  afterEach(() => vi.restoreAllMocks());

  // Both ways of failing are needed: a synchronous throw needs a catch around the call itself,
  // while a rejected promise gets past that and must be handled on the promise.
  it.each([
    ['throws', () => { throw new Error('down'); }],
    ['rejects', () => Promise.reject(new Error('down'))],
  ])('that %s never reaches the caller', async (_how, fail) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Both service methods fail, so the event path and the screen view path are each put to the
    // test.
    const failing: AnalyticsService = { logEvent: fail, logScreenView: fail };
    setAnalyticsService(failing);
    expect(() => trackPlayCTA('single_menu')).not.toThrow();
    expect(() => trackScreen('lobby')).not.toThrow();
    // One warning is expected for the event and one for the screen view. The wait is needed
    // because a rejection is handled only after the calling code has returned, so the warnings may
    // come later than the two calls.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(2), SOON);
  });
});

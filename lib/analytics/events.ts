/*
 * Turns typed calls from the app into named analytics events with snake_case parameters, which go
 * out through `logEvent`; screen views take a separate path through `logScreenView`. The general
 * senders take every value from the caller. The `createTrack...` functions fix some of those
 * values in advance and return a smaller sender that ends in the same general one, so a parameter
 * name is changed in one place.
 */
import { logEvent, logScreenView } from './send';

export function trackScreen(screenName: string): void {
  logScreenView(screenName);
}

export function trackLogin(method: string): void {
  logEvent('login', { method });
}

export function trackShare(method: string, contentType: string, itemName: string): void {
  logEvent('share', { method, content_type: contentType, item_name: itemName });
}

export function trackUnlockAchievement(method: string, achievementName: string): void {
  logEvent('unlock_achievement', { method, achievement_name: achievementName });
}

/**
 * The call-to-action name comes first and the source second; both are strings, so the compiler
 * won't notice them swapped.
 */
export function trackClientEvent(ctaName: string, source: string): void {
  logEvent('client_event', { source, cta_name: ctaName });
}

export function trackServerEvent(eventName: string, serverValue: string): void {
  logEvent('server_event', { event_name: eventName, server_value: serverValue });
}

export function trackEarnVirtualCurrency(currency: string, earningType: string, value: string): void {
  logEvent('earn_virtual_currency', { virtual_currency_name: currency, earning_type: earningType, value });
}

/**
 * `gameType` is optional, but the `game_type` parameter is sent either way.
 */
export function trackSpendVirtualCurrency(currency: string, itemName: string, value: string, gameType = ''): void {
  logEvent('spend_virtual_currency', { virtual_currency_name: currency, value, item_name: itemName, game_type: gameType });
}

/**
 * Counts are strings here as well, so callers convert numbers first, such as 3 to '3'.
 */
export interface GameStartParams {
  game_type: string;
  connection_status: string;
  player_count: string;
  bot_count: string;
  game_config: string;
  game_mode: string;
  game_difficulty: string;
  boot: string;
}

export interface GameEndParams {
  game_type: string;
  connection_status: string;
  game_duration: string;
  auto_play_count: string;
}

export interface GameExitParams {
  game_type: string;
  connection_status: string;
  exit_type: string;
  exit_stage: string;
}

export function trackGameStart(params: GameStartParams): void {
  // The spread passes on a copy, so the caller's own object is not handed to the sender.
  logEvent('game_start', { ...params });
}

export function trackGameEnd(params: GameEndParams): void {
  logEvent('game_end', { ...params });
}

export function trackGameExit(params: GameExitParams): void {
  logEvent('game_exit', { ...params });
}

/** A client event sender for one call to action; callers pass where it happened. */
export function createTrackClientEvent(ctaName: string): (source: string) => void {
  return (source) => trackClientEvent(ctaName, source);
}

export function createTrackEarnVirtualCurrency(currency: string, earningType: string): (value: string) => void {
  return (value) => trackEarnVirtualCurrency(currency, earningType, value);
}

export function createTrackSpendVirtualCurrency(currency: string, itemName: string): (value: string, gameType?: string) => void {
  // An omitted `gameType` is passed on as undefined, which makes the default in
  // `trackSpendVirtualCurrency` apply.
  return (value, gameType) => trackSpendVirtualCurrency(currency, itemName, value, gameType);
}

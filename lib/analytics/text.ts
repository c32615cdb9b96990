import {
  getCalls,
  getPlayerById,
  getPlayerIds,
  STAGE_CALLING,
  STAGE_DEALING,
  STAGE_FINISHED,
  STAGE_INIT,
  STAGE_ROUND_END,
  type KovariState,
  type Room,
  type Stage,
} from '../kovari-engine';

export interface AnalyticsEntryValue {
  label: string;
  value?: number | boolean | null;
}

function asNumber(value: AnalyticsEntryValue['value']): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return value;
}

/** "label:number" pairs joined by ",", with none as 0 and flags as 1 or 0. */
export function analyticsStringify(entries: readonly AnalyticsEntryValue[]): string {
  return entries.map(({ label, value }) => `${label}:${asNumber(value)}`).join(',');
}

/** A value as event text: none gives "0", a number its decimal text. */
export function safeAnalyticsStringify(value: string | number | null | undefined): string {
  if (value === undefined || value === null) return '0';
  return typeof value === 'number' ? String(value) : value;
}

/** The room's house rules, as one short text. */
export function getAnalyticsGameConfigStr(room: Room): string {
  return analyticsStringify([
    { label: 'gl', value: room.allowViewGameLog },
    { label: '8h', value: room.allowEightHandWin },
    { label: 'ps', value: room.allowPerfectScore },
    { label: 'dw', value: room.allowDoubleWin },
    { label: 'dd', value: room.dismissGameOnAllPlayerDhoosed },
    { label: 'scl', value: room.allowBlindCall },
  ]);
}

const STAGE_NAMES: Partial<Record<Stage, string>> = {
  [STAGE_INIT]: 'start',
  [STAGE_DEALING]: 'deal',
  [STAGE_CALLING]: 'bid',
  [STAGE_ROUND_END]: 'r_end',
  [STAGE_FINISHED]: 'g_end',
};

/** Where in the game a player left it: rounds, score, rank from the bottom, call, hands won, cards held, stage. */
export function getAnalyticsExitStage(state: KovariState | null | undefined, playerId: string): string {
  try {
    if (!state) return 'early';
    const player = getPlayerById(state, playerId);
    if (!player) return 'early';
    const byScore = getPlayerIds(state)
      .map((id) => getPlayerById(state, id))
      .filter((other) => other !== undefined)
      .sort((a, b) => a.score - b.score);
    const rank = 1 + byScore.findIndex((other) => other.id === playerId);
    const cards = typeof player.cards === 'number' ? player.cards : player.cards.length;
    const text = analyticsStringify([
      { label: 'rd', value: state.points.length },
      { label: 'sc', value: player.score },
      { label: 'rk', value: rank },
      { label: 'bd', value: getCalls(state)[state.userIdx] },
      { label: 'hw', value: player.won },
      { label: 'cl', value: cards },
    ]);
    return `${text},st:${STAGE_NAMES[state.stage] ?? 'play'}`;
  } catch {
    return 'early';
  }
}

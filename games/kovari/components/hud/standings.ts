import {
  getCallsFromPoints,
  getPlayerIds,
  STAGE_CALLING,
  sumPoints,
  sumPointsComplete,
  type KovariState,
  type Room,
} from '@lib/kovari-engine';

/** One seat's line of the live standings: its place (0 = top) and the total it shows. */
export interface Standing {
  playerIndex: number;
  totalScore: number;
  rank: number;
}

/**
 * The standings by seat. With the secret call the calls of a round still being called stay hidden, so only booked
 * rounds count; otherwise the order counts the calls already made while the shown total stays the booked one.
 */
export function getStandings(state: KovariState, room: Room): Standing[] {
  const seats = getPlayerIds(state).map((_id, seat) => seat);
  let order: number[];
  let shown: number[];
  if (room.allowBlindCall === true && state.stage === STAGE_CALLING) {
    shown = sumPointsComplete(state.points);
    order = shown;
  } else {
    const calls = getCallsFromPoints(state.points);
    order = sumPoints(state.points);
    shown = order.map((sum, seat) => sum - (calls[seat] ?? 0));
  }
  // Array sort is stable, so equal sums keep seat order.
  const ranked = [...seats].sort((a, b) => order[b] - order[a]);
  return seats.map((seat) => ({ playerIndex: seat, totalScore: shown[seat], rank: ranked.indexOf(seat) }));
}

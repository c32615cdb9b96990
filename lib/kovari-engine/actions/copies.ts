// Copies written out field by field. V8 copies an object spread from another spread copy on its
// slow path, and a game is a long chain of such copies; a literal keeps one fast shape.
// No field of either record may be undefined, so `??` keeps every field not changed.
import type { KovariState, PlayerState } from '../state';

/** A new state: the given one with the changes. */
export function changeState(state: KovariState, changes: Partial<KovariState>): KovariState {
  return {
    serial: changes.serial ?? state.serial,
    stage: changes.stage ?? state.stage,
    points: changes.points ?? state.points,
    userIdx: changes.userIdx ?? state.userIdx,
    turn: changes.turn ?? state.turn,
    dealer: changes.dealer ?? state.dealer,
    dealCount: changes.dealCount ?? state.dealCount,
    played: changes.played ?? state.played,
    lastHand: changes.lastHand ?? state.lastHand,
    players: changes.players ?? state.players,
    history: changes.history ?? state.history,
    summary: changes.summary ?? state.summary,
    roundsHistory: changes.roundsHistory ?? state.roundsHistory,
  };
}

/** A new seat record: the given one with the changes. */
export function changePlayer(player: PlayerState, changes: Partial<PlayerState>): PlayerState {
  return {
    id: changes.id ?? player.id,
    profile: changes.profile ?? player.profile,
    cards: changes.cards ?? player.cards,
    score: changes.score ?? player.score,
    won: changes.won ?? player.won,
    auto: changes.auto ?? player.auto,
    autoCount: changes.autoCount ?? player.autoCount,
  };
}

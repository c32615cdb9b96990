import { ResetGameApi, ResetTimer, StartGameApi, StartGameTimer } from '../../engine-core';
import type { GameEngine, SerializableClass } from '../../engine-core';
import {
  CallAction,
  DealAction,
  FinishGameAction,
  FinishRoundAction,
  PlayCardAction,
  StartGameAction,
  StartRoundAction,
  WinHandAction,
} from '../actions';
import { CallApi, DealApi, PlayCardApi } from '../table/requests';
import { CallTimer, DealTimer, PlayCardTimer, ReshuffleTimer } from '../table/timers';

// Saved tables and peers name these classes, so the names are fixed; the order is the registry's.
const SERIALIZABLES: readonly [string, SerializableClass][] = [
  ['CallAction', CallAction],
  ['DealAction', DealAction],
  ['FinishRoundAction', FinishRoundAction],
  ['PlayCardAction', PlayCardAction],
  ['StartGameAction', StartGameAction],
  ['StartRoundAction', StartRoundAction],
  ['WinHandAction', WinHandAction],
  ['FinishGameAction', FinishGameAction],
  ['StartGameApi', StartGameApi],
  ['ResetGameApi', ResetGameApi],
  ['CallApi', CallApi],
  ['PlayCardApi', PlayCardApi],
  ['DealApi', DealApi],
  ['StartGameTimer', StartGameTimer],
  ['ResetTimer', ResetTimer],
  ['PlayCardTimer', PlayCardTimer],
  ['CallTimer', CallTimer],
  ['DealTimer', DealTimer],
  ['ReshuffleTimer', ReshuffleTimer],
];

/** Registers the game's actions, requests and timers on the engine; a second registration is refused. */
export function startEngine<E extends GameEngine>(engine: E): E {
  for (const [name, type] of SERIALIZABLES) engine.register(name, type);
  return engine;
}

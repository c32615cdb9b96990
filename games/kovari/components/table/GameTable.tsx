import { useEffect, useMemo, useRef, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Action, Host } from '../../../../lib/engine-core';
import { useUser } from '../../../../lib/frame';
import { InitialState, KovariUser, type KovariState, type Room } from '../../../../lib/kovari-engine';
import { Transition, useTransitionController } from '../../../../lib/transition';
import { GameContext } from './GameContext';
import { TableCards } from './TableCards';

/** What reaches the seat: one action, or a batch such as the whole log sent on joining. */
export type TableActions = Action<KovariState> | readonly Action<KovariState>[] | undefined;

/** Each action reduces the state by itself; an empty dispatch leaves it as it is. */
export function reduceTable(state: KovariState, actions: TableActions): KovariState {
  if (!actions) return state;
  const list = Array.isArray(actions) ? actions : [actions as Action<KovariState>];
  return list.reduce((current, action) => action.reduce(current), state);
}

export interface GameTableProps {
  /** The table's host; none while connecting. */
  server?: Host;
  retry?: () => void;
  CTA?: ComponentType<{ room: Room }>;
  WinnerPodium?: ComponentType<{ room: Room }>;
  icon?: unknown;
  onJoin?: () => void;
  children?: ReactNode;
}

interface BodyProps {
  server: Host;
  onJoin?: () => void;
  children?: ReactNode;
}

function TableBody({ server, onJoin, children }: BodyProps) {
  const user = useUser();
  const { dispatch } = useTransitionController<KovariState, TableActions>();
  // The seat keeps the coin of the moment it was made.
  const seat = useMemo(
    () => new KovariUser(user.playerProfile, server, (actions) => dispatch(actions as TableActions)),
    // A new host makes a new seat; the account's later changes do not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [server, dispatch],
  );
  const joined = useRef(onJoin);
  useEffect(() => {
    joined.current = onJoin;
  });
  useEffect(() => {
    server.join(seat);
    joined.current?.();
    return () => server.leave(seat);
  }, [server, seat]);

  return (
    <GameContext.Provider value={seat}>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="game-table">
        <TableCards seat={seat} />
        {children}
      </View>
    </GameContext.Provider>
  );
}

/** The one table screen of every mode: the seat, the table's state store and the layers drawn from it. */
export function GameTable({ server, onJoin, children }: GameTableProps) {
  if (!server) return null;
  return (
    <Transition key={server.uniqueId} initialState={InitialState} reducer={reduceTable}>
      <TableBody server={server} onJoin={onJoin}>
        {children}
      </TableBody>
    </Transition>
  );
}

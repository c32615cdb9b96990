import { useEffect, useMemo, useRef, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Picture } from '@lib/assets';
import type { Action, Host } from '@lib/engine-core';
import { useUser } from '@lib/frame';
import { InitialState, KovariUser, type KovariState, type Room } from '@lib/kovari-engine';
import { Transition, useTransitionController } from '@lib/transition';
import { BottomBar, StandardStatTable, useModal } from '@lib/ui';
import { ChatEntryPoint } from '../chat/ChatEntryPoint';
import { Gift } from '../gift/Gift';
import { GameInfoTab } from '../hud/GameInfoTab';
import { GameLogIcon } from '../hud/GameLogIcon';
import { RoundEndFooter } from '../hud/RoundEndFooter';
import { TurnTimerBar } from '../hud/TurnTimerBar';
import { TurnWindow } from '../hud/TurnWindow';
import { Home } from '../in-game/Home';
import { RewardIcon } from '../reward/RewardIcon';
import { CallPanel } from '../seats/CallPanel';
import { TablePlayers } from '../seats/Player';
import { LogDetails, type LogDetailsProps } from '../summary/LogDetails';
import { LogSummary } from '../summary/LogSummary';
import type { ConnectingReason } from '../../hosting/tableGone';
import { Connecting } from './Connecting';
import { GameContext } from './GameContext';
import { TableCards } from './TableCards';
import { useGameAnalytics } from './useGameAnalytics';
import { useInGameMessage } from './useInGameMessage';

/** What reaches the seat: one action, or a batch such as the whole log sent on joining. */
export type TableActions = Action<KovariState> | readonly Action<KovariState>[] | undefined;

/** Each action reduces the state by itself; an empty dispatch leaves it as it is. */
export function reduceTable(state: KovariState, actions: TableActions): KovariState {
  if (!actions) return state;
  const list: readonly Action<KovariState>[] = Array.isArray(actions) ? actions : [actions as Action<KovariState>];
  return list.reduce((current, action) => action.reduce(current), state);
}

/** The highest call a room offers. */
export function maxCallOf(room: Room): number {
  return room.allowEightHandWin ? 8 : 12;
}

export interface GameTableProps {
  /** The table's host; none while connecting. */
  server?: Host;
  /** Tried again by the connecting view. */
  retry?: () => void;
  /** Why the connecting view is up, when a table was lost. */
  connecting?: ConnectingReason;
  /** The mode's next-round or play-again button. */
  CTA?: ComponentType<{ room: Room }>;
  /** The end-of-game podium. */
  WinnerPodium?: ComponentType<{ room: Room }>;
  /** The mode's picture for the game info tab. */
  icon?: Picture;
  /** Called right after the seat has joined. */
  onJoin?: () => void;
  /** The mode's own layers, drawn last. */
  children?: ReactNode;
}

type BodyProps = Omit<GameTableProps, 'server' | 'retry' | 'connecting'> & { server: Host };

function TableBody({ server, onJoin, CTA, WinnerPodium, icon, children }: BodyProps) {
  const user = useUser();
  const { dispatch, getState } = useTransitionController<KovariState, TableActions>();
  // Made again only for a new host: the seat keeps the coin of the moment it was made.
  const seat = useMemo(
    () => new KovariUser(user.playerProfile, server, (actions) => dispatch(actions as TableActions)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [server, dispatch],
  );
  const room = server.room as Room;
  useInGameMessage(seat);
  // Listens before the seat joins, so the events of a table that starts on the join are heard.
  useGameAnalytics(seat, room, getState);

  const joined = useRef(onJoin);
  useEffect(() => {
    joined.current = onJoin;
  });
  useEffect(() => {
    server.join(seat);
    joined.current?.();
    return () => server.leave(seat);
  }, [server, seat]);

  const call = useMemo(() => (value: number) => seat.call(value), [seat]);
  const summaryModal = useModal<LogDetailsProps>(LogDetails);
  return (
    <GameContext.Provider value={seat}>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="game-table">
        <TableCards seat={seat} />
        <TablePlayers room={room} />
        <GameInfoTab room={room} icon={icon} />
        <StandardStatTable room={room} />
        {WinnerPodium ? <WinnerPodium room={room} /> : null}
        <RoundEndFooter room={room}>
          <Home room={room} />
          <LogSummary summaryModal={summaryModal} />
          {CTA ? <CTA room={room} /> : null}
          <RewardIcon source="game_footer" />
          <Gift source="game_footer" />
        </RoundEndFooter>
        <TurnWindow />
        <BottomBar />
        <TurnTimerBar seat={seat} />
        {room.allowViewGameLog ? <GameLogIcon room={room} fee={1} /> : null}
        {room.allowChat ? <ChatEntryPoint category={room.category} /> : null}
        <CallPanel call={call} maxCall={maxCallOf(room)} reshuffle={room.category === 'single'} />
        {children}
      </View>
    </GameContext.Provider>
  );
}

/**
 * The one table screen of every mode: the player's seat on the given host, the table's state store (one per
 * table id, so a new table starts again from the initial state) and the table's layers drawn from it.
 */
export function GameTable({ server, retry, connecting, ...rest }: GameTableProps) {
  if (!server) return <Connecting retry={retry} reason={connecting} />;
  return (
    <Transition key={server.uniqueId} initialState={InitialState} reducer={reduceTable}>
      <TableBody server={server} {...rest} />
    </Transition>
  );
}

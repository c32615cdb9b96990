/*
 * Draws a seat at a server-run table, from the route's room and table ids to the offer to play
 * again. useRemoteHost supplies the host, the rejoin function, the gone value and the connecting
 * state. The host feeds GameTable, while rejoin travels through the memoized CTA to the button
 * shown once the game is finished. Until a host exists, the felt and the settings are left out.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useInterstitialAd } from '@lib/ads';
import { trackPlayCTA } from '@lib/analytics';
import type { Timer } from '@lib/engine-core';
import { useUser } from '@lib/frame';
import { engine, isGameFinished, type Room } from '@lib/kovari-engine';
import { createRoute, Zoom } from '@lib/router';
import { useTransitionState } from '@lib/transition';
import { useCountDownTo } from '@lib/ui';
import { GameSettings } from '../components/in-game/GameSettings';
import { GameCTAButton } from '../components/play/GameCTAButton';
import { JoinRoomButton } from '../components/play/JoinRoomButton';
import { WinnerPodium } from '../components/podium/WinnerPodium';
import { useTimer } from '../components/table/GameContext';
import { GameTable } from '../components/table/GameTable';
import { WaitingView } from '../components/waiting/WaitingView';
import { MULTIPLAYER_ROUTE } from '../constants';
import { useRemoteHost } from '../hosting';
import { useLocale } from '../locale';
import { TableFelt } from './game/TableFelt';
import { dealLabel, dealTimeOf } from './game/dealCountdown';
import { afterInterlude } from './game/interlude';
import { multiInvite } from './game/invites';
import { multiplayer } from './game/modePictures';
import { useLeaveOnBack } from './game/useLeaveOnBack';
import { useLeaveWhenGone } from './game/useLeaveWhenGone';
import { ActiveTableEndsWithGame, useActiveTableEnds } from './game/activeTable';

export interface RemoteTableParams {
  roomId: string;
  tableId?: string;
}

/** The time to the server's next deal. */
function DealCountdown() {
  const dictionary = useLocale();
  const [dealAt, setDealAt] = useState(0);
  useTimer((timers: Timer[]) => {
    const at = dealTimeOf(timers, Date.now());
    // A timer list without a deal time leaves the last known moment standing, so the countdown is
    // not reset by unrelated timers. Before the first deal time, dealAt is 0.
    if (at !== undefined) setDealAt(at);
  });
  const left = useCountDownTo(dealAt);
  return <GameCTAButton testID="mode-cta" label={dealLabel(left, dictionary)} disabled />;
}

function MultiCTA({ room, rejoin }: { room: Room; rejoin: () => void }) {
  const dictionary = useLocale();
  const finished = useTransitionState(isGameFinished);
  const interstitial = useInterstitialAd();
  // This return must stay below the hooks, since `finished` changes during the component's life
  // and React needs the same hooks on every render.
  if (!finished) return <DealCountdown />;
  const playAgain = () => {
    trackPlayCTA('multi_summary');
    // rejoin is handed over instead of called here, so afterInterlude decides when the seat is
    // taken again.
    void afterInterlude(interstitial, rejoin);
  };
  return <JoinRoomButton testID="mode-cta" room={room} label={dictionary.lcPlayAgain} onPress={playAgain} />;
}

function MultiPlayerScreen({ roomId, tableId }: RemoteTableParams) {
  useLeaveOnBack();
  const user = useUser();
  const dictionary = useLocale();
  const [host, rejoin, gone, connecting] = useRemoteHost(engine, user.playerProfile, roomId, tableId);
  useLeaveWhenGone(gone);
  useActiveTableEnds('multi', gone !== undefined);
  // React treats a new function as a new component type, and remounting would drop the countdown's
  // dealAt back to 0. The memo keeps one function for as long as rejoin stays the same.
  const CTA = useMemo(() => ({ room }: { room: Room }) => <MultiCTA room={room} rejoin={rejoin} />, [rejoin]);
  // The route's id serves until a host is there; after that the host's own room id wins, so an
  // invite names the room the player really sits in.
  const hostRoomId = host?.room.id ?? roomId;
  const invite = useMemo(() => () => multiInvite(user.profile.name ?? '', hostRoomId), [user, hostRoomId]);
  return (
    <View testID="multi-player" style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {host ? <TableFelt /> : null}
      <GameTable WinnerPodium={WinnerPodium} server={host} connecting={connecting} CTA={CTA} icon={multiplayer}>
        <ActiveTableEndsWithGame category="multi" />
        <WaitingView title={dictionary.lcMultiPlayer} invite={invite} />
        {host ? <GameSettings room={host.room as Room} /> : null}
      </GameTable>
    </View>
  );
}

/** The online mode: a seat at a table of the game server, which starts and deals by itself. */
export const MultiPlayer = createRoute(MULTIPLAYER_ROUTE, Zoom)(MultiPlayerScreen);

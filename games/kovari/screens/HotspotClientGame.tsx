import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useInterstitialAd } from '@lib/ads';
import { trackPlayCTA } from '@lib/analytics';
import { useUser } from '@lib/frame';
import { isGameFinished, type Room } from '@lib/kovari-engine';
import { createRoute, Zoom } from '@lib/router';
import { useTransitionState } from '@lib/transition';
import type { HostProfile, UdpInterface } from '@lib/udp';
import { GameSettings } from '../components/in-game/GameSettings';
import { GameCTAButton } from '../components/play/GameCTAButton';
import { WinnerPodium } from '../components/podium/WinnerPodium';
import { Connecting } from '../components/table/Connecting';
import { GameTable } from '../components/table/GameTable';
import { WaitingView } from '../components/waiting/WaitingView';
import { HOTSPOT_CLIENT_ROUTE } from '../constants';
import { forgetHeldSeat, keepHeldSeat, onAppBackground, onAppClose, useHotSpotHost } from '../hosting';
import { useLocale } from '../locale';
import { TableFelt } from './game/TableFelt';
import { startInterlude } from './game/interlude';
import { hotspot } from './game/modePictures';
import { useLeaveOnBack } from './game/useLeaveOnBack';
import { useLeaveWhenGone } from './game/useLeaveWhenGone';

export interface HotspotClientParams {
  /** The table nearby that discovery found. */
  room: HostProfile;
  /** The token of the seat this phone held there before the app restarted. */
  token?: string;
}

/**
 * Keeps the seat held as the app goes away, so a restart takes it up again; leaving the screen forgets it.
 */
function useHeldSeat(playerId: string, room: HostProfile, host: UdpInterface | undefined): void {
  useEffect(() => {
    if (!host) return;
    const keep = () => {
      keepHeldSeat(playerId, { host: room, token: host.uniqueId }).catch((error: unknown) => console.warn('HotSpot::Seat not kept', error));
    };
    const stops = [onAppBackground(keep), onAppClose(keep)];
    return () => stops.forEach((stop) => stop());
  }, [playerId, room, host]);
  useEffect(
    () => () => {
      forgetHeldSeat(playerId).catch((error: unknown) => console.warn('HotSpot::Seat not forgotten', error));
    },
    [playerId],
  );
}

export function ClientCTA({ reconnect }: { reconnect: () => void }) {
  const dictionary = useLocale();
  const finished = useTransitionState(isGameFinished);
  const interstitial = useInterstitialAd();
  return (
    <GameCTAButton
      testID="mode-cta"
      label={finished ? dictionary.lcPlayAgain : dictionary.lcWaitingForHost}
      disabled={!finished}
      onPress={() => {
        startInterlude(interstitial);
        trackPlayCTA('hotspot_client_summary');
        reconnect();
      }}
    />
  );
}

function HotspotClientTable({ room, token }: HotspotClientParams) {
  const user = useUser();
  const dictionary = useLocale();
  const [host, reconnect, gone, connecting] = useHotSpotHost(user.playerProfile, room, token);
  useLeaveWhenGone(gone);
  useHeldSeat(user.profile.id, room, host);
  // A fresh function after every try, so the connecting view tries again every few seconds while it stays up.
  const [tries, setTries] = useState(0);
  const retry = useMemo(
    () => () => {
      reconnect();
      setTries(tries + 1);
    },
    [reconnect, tries],
  );
  const CTA = useMemo(() => () => <ClientCTA reconnect={reconnect} />, [reconnect]);
  return (
    <View testID="hotspot-client" style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {host ? <TableFelt /> : null}
      <GameTable WinnerPodium={WinnerPodium} server={host} retry={retry} connecting={connecting} CTA={CTA} icon={hotspot}>
        <WaitingView title={dictionary.lcHotspot} />
        {host ? <GameSettings room={host.room as Room} /> : null}
      </GameTable>
    </View>
  );
}

function HotspotClientScreen({ room, token }: Partial<HotspotClientParams>) {
  useLeaveOnBack();
  // Without a host to log in to there is nothing to connect to; the connecting view still offers the way out.
  return room ? <HotspotClientTable room={room} token={token} /> : <Connecting />;
}

/** The hotspot client mode: a seat at a table hosted by a phone nearby. */
export const HotspotClientGame = createRoute(HOTSPOT_CLIENT_ROUTE, Zoom)(HotspotClientScreen);

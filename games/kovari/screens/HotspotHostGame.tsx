import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useInterstitialAd } from '@lib/ads';
import { trackPlayCTA, trackStartNextRoundPress } from '@lib/analytics';
import { useUser, type User } from '@lib/frame';
import { isGameFinished, type KovariTable, type Room } from '@lib/kovari-engine';
import { createRoute, Zoom } from '@lib/router';
import { Status } from '@lib/engine-core';
import { useTransitionState } from '@lib/transition';
import type { HotSpot } from '@lib/udp';
import { gameModeRoom, getGameModeStorage, type GameModeSettings } from '../components/game-mode/settings';
import { GameSettings } from '../components/in-game/GameSettings';
import { GameCTAButton } from '../components/play/GameCTAButton';
import { JoinRoomButton } from '../components/play/JoinRoomButton';
import { WinnerPodium } from '../components/podium/WinnerPodium';
import { useGameUser } from '../components/table/GameContext';
import { GameTable } from '../components/table/GameTable';
import { WaitingView } from '../components/waiting/WaitingView';
import { HOTSPOT_HOST_ROUTE, HOTSPOT_ROOM_FEE } from '../constants';
import { createHotSpotServer, onAppClose, useBroadcastAddress, useLocalHost } from '../hosting';
import { useLocale } from '../locale';
import { createPlayerBot } from '../tournament';
import { TableFelt } from './game/TableFelt';
import { startWithBots } from './game/hotspotStart';
import { startInterlude } from './game/interlude';
import { hotspotHost } from './game/modePictures';
import { nextRoundLabel } from './game/roundLabel';
import { useLeaveOnBack } from './game/useLeaveOnBack';

const HOTSPOT_PRIZES = [6, -1, -2, -3];

/** The room this phone hosts on the local network: the player's own, for a diamond, with the player's game settings. */
export function hotspotRoom(ownerId: string, settings: GameModeSettings = getGameModeStorage('hotspot').get()): Partial<Room> {
  return { ...gameModeRoom(settings), category: 'hotspot', owner: ownerId, id: ownerId, fee: HOTSPOT_ROOM_FEE, prizes: [...HOTSPOT_PRIZES], allowChat: true };
}

/** Seats the bots a restored game had again. */
function reseatBots(table: KovariTable): void {
  for (const id of table.getPlayers()) {
    if (table.getPlayerProfile(id)?.type === 'bot') table.join(createPlayerBot(id, table));
  }
}

function HostCTA({ table, hostAgain }: { table: KovariTable; hostAgain: () => void }) {
  const dictionary = useLocale();
  const finished = useTransitionState(isGameFinished);
  const entries = useTransitionState((state: { points: readonly unknown[] }) => state.points.length);
  if (finished) return <JoinRoomButton testID="mode-cta" room={table.room} label={dictionary.lcHostAgain} onPress={hostAgain} />;
  const deal = () => {
    trackStartNextRoundPress('hotspot');
    table.deal(false);
  };
  return <GameCTAButton testID="mode-cta" label={nextRoundLabel(table.room, entries, dictionary)} onPress={deal} />;
}

/** The host's ways out: quitting drops the game for every seat, restarting deals a new one, saving leaves the game to the close. */
function HostGameSettings({ table }: { table: KovariTable }) {
  const seat = useGameUser();
  const interstitial = useInterstitialAd();
  const quitGame = useCallback(() => table.end(true), [table]);
  const restartGame = useCallback(() => {
    table.end(true);
    startInterlude(interstitial);
    table.join(seat);
    // After a finished game the abort does nothing and the seat is still inactive: the reset would send it away.
    seat.activate();
    table.reset();
  }, [table, seat, interstitial]);
  // The screen saves the running table when it closes.
  const saveAndQuit = useCallback(() => {}, []);
  return <GameSettings room={table.room} quitGame={quitGame} restartGame={restartGame} saveAndQuit={saveAndQuit} />;
}

/**
 * Offers the table on the local network while both it and the broadcast address exist. An app that closes
 * stops first, so the players nearby are told the host has gone rather than left waiting.
 */
function useAnnouncement(user: User, table: KovariTable | undefined, address: string | null): void {
  useEffect(() => {
    if (!table || !address) return undefined;
    if (!user.hotspot) {
      console.error('HotSpot::Host this device has no local network play');
      return undefined;
    }
    const release = user.hotspot.host(table, address);
    const stopListening = onAppClose(release);
    return () => {
      stopListening();
      release();
    };
  }, [user, table, address]);
}

/** The host's own seat says "You are offline" on the status strip while the table cannot reach the network. */
function HostNetworkStatus({ hotspot }: { hotspot: HotSpot }) {
  const seat = useGameUser();
  useEffect(() => hotspot.onNetwork((status) => seat.setStatus(status === 'restored' ? Status.Online : Status.Offline)), [hotspot, seat]);
  return null;
}

function HotspotHostScreen() {
  useLeaveOnBack();
  const user = useUser();
  const dictionary = useLocale();
  const [, setTableId] = useState<string>();
  const [server] = useState(() => createHotSpotServer(user, reseatBots, (table) => setTableId(table.uniqueId)));
  const [room] = useState(() => hotspotRoom(user.profile.id));
  const table = useLocalHost(server, room);
  const address = useBroadcastAddress();
  const interstitial = useInterstitialAd();
  useAnnouncement(user, table, address);

  // The finished game's seats leave with the reset; every remote player comes back with its own "Play Again".
  const hostAgain = useCallback(() => {
    if (!table) return;
    startInterlude(interstitial);
    trackPlayCTA('hotspot_host_summary');
    table.reset();
  }, [table, interstitial]);
  const onStart = useCallback(
    (ids: string[]) => {
      if (!table) return;
      startWithBots(table, ids).catch((error: unknown) => console.error('HotSpot::Host start failed', error));
    },
    [table],
  );
  const CTA = useMemo(() => (table ? () => <HostCTA table={table} hostAgain={hostAgain} /> : undefined), [table, hostAgain]);

  if (!table) return null;
  return (
    <View testID="hotspot-host" style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <TableFelt />
      <GameTable WinnerPodium={WinnerPodium} server={table} CTA={CTA} icon={hotspotHost}>
        <WaitingView title={dictionary.lcHotspotHost} allowBots onStart={onStart} />
        <HostGameSettings table={table} />
        {user.hotspot ? <HostNetworkStatus hotspot={user.hotspot} /> : null}
      </GameTable>
    </View>
  );
}

/** The hotspot host mode: a table on this phone for players nearby, with bots in the empty seats. */
export const HotspotHostGame = createRoute(HOTSPOT_HOST_ROUTE, Zoom)(HotspotHostScreen);

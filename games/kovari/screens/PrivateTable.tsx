/*
 * Draws a seat at a private table on the game server, where the owner and the guests get different
 * controls. The host from useRemoteHost settles which side the player is on by comparing the
 * room's owner with the user's id. That one flag then picks the icon, decides whether an invite is
 * offered and reaches PrivateCTA through the memoized CTA. Rejoining takes the same path, from
 * useRemoteHost down to the button.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useInterstitialAd } from '@lib/ads';
import { trackPlayCTA, trackStartNextRoundPress } from '@lib/analytics';
import { useUser } from '@lib/frame';
import { engine, isGameFinished, type Room } from '@lib/kovari-engine';
import { createRoute, Zoom } from '@lib/router';
import { useTransitionState } from '@lib/transition';
import { useVoltikApi } from '@lib/voltik';
import { GameSettings } from '../components/in-game/GameSettings';
import { GameCTAButton } from '../components/play/GameCTAButton';
import { JoinRoomButton } from '../components/play/JoinRoomButton';
import { WinnerPodium } from '../components/podium/WinnerPodium';
import { useGameUser } from '../components/table/GameContext';
import { GameTable } from '../components/table/GameTable';
import { WaitingView } from '../components/waiting/WaitingView';
import { PRIVATE_TABLE_ROUTE } from '../constants';
import { useRemoteHost } from '../hosting';
import { useLocale } from '../locale';
import type { RemoteTableParams } from './MultiPlayer';
import { TableFelt } from './game/TableFelt';
import { startInterlude } from './game/interlude';
import { createPrivateInvite } from './game/invites';
import { privateClient, privateHost } from './game/modePictures';
import { useLeaveOnBack } from './game/useLeaveOnBack';
import { useLeaveWhenGone } from './game/useLeaveWhenGone';
import { ActiveTableEndsWithGame, useActiveTableEnds } from './game/activeTable';

export function PrivateCTA({ room, isOwner, rejoin }: { room: Room; isOwner: boolean; rejoin: () => void }) {
  const dictionary = useLocale();
  const seat = useGameUser();
  const finished = useTransitionState(isGameFinished);
  const interstitial = useInterstitialAd();
  // A finished game is checked before ownership, so guests get the play-again button too; only an
  // unfinished game separates owner from guest.
  if (finished) {
    const playAgain = () => {
      startInterlude(interstitial);
      trackPlayCTA(isOwner ? 'private_host_summary' : 'private_client_summary');
      // rejoin runs in the same press, without waiting for the interlude that was started above.
      rejoin();
    };
    return <JoinRoomButton testID="mode-cta" room={room} label={dictionary.lcPlayAgain} onPress={playAgain} />;
  }
  if (!isOwner) return <GameCTAButton testID="mode-cta" label={dictionary.lcWaitingForHost} disabled />;
  const deal = () => {
    trackStartNextRoundPress('private');
    // The deal is requested through the player's own seat, because the table itself lives on the
    // server. Its result is not used here.
    void seat.deal();
  };
  return <GameCTAButton testID="mode-cta" label={dictionary.lcStartRound} onPress={deal} />;
}

function PrivateTableScreen({ roomId, tableId }: RemoteTableParams) {
  useLeaveOnBack();
  const user = useUser();
  const api = useVoltikApi();
  const dictionary = useLocale();
  const [host, rejoin, gone, connecting] = useRemoteHost(engine, user.playerProfile, roomId, tableId);
  useLeaveWhenGone(gone);
  useActiveTableEnds('private', gone !== undefined);
  // False while there is no host, so even the owner starts with the client icon and no invite;
  // both switch once a host arrives whose room names this user as owner.
  const isOwner = host !== undefined && host.room.owner === user.profile.id;
  // The state initializer builds the asker on mount and later renders reuse it, so askInvite never
  // causes the invite memo below to recompute.
  const [askInvite] = useState(() => createPrivateInvite((id) => api.createRoomInvite(id)));
  const hostRoomId = host?.room.id ?? roomId;
  // Guests get undefined instead of a function, which leaves WaitingView without an invite to
  // offer. For the owner, a missing profile name is passed on as an empty string.
  const invite = useMemo(
    () => (isOwner ? () => askInvite(hostRoomId, user.profile.name ?? '') : undefined),
    [isOwner, askInvite, hostRoomId, user],
  );
  // isOwner has to be a dependency: the flag can turn true after the first render, and a CTA built
  // before that would keep showing the owner the disabled waiting button.
  const CTA = useMemo(
    () => ({ room }: { room: Room }) => <PrivateCTA room={room} isOwner={isOwner} rejoin={rejoin} />,
    [isOwner, rejoin],
  );
  return (
    <View testID="private-table" style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {host ? <TableFelt /> : null}
      <GameTable WinnerPodium={WinnerPodium} server={host} connecting={connecting} CTA={CTA} icon={isOwner ? privateHost : privateClient}>
        <ActiveTableEndsWithGame category="private" />
        <WaitingView title={dictionary.lcPrivateTable} invite={invite} allowBots />
        {host ? <GameSettings room={host.room as Room} /> : null}
      </GameTable>
    </View>
  );
}

/** The private mode: a table of the owner's friends on the game server; the owner starts and deals. */
export const PrivateTable = createRoute(PRIVATE_TABLE_ROUTE, Zoom)(PrivateTableScreen);

import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useUser } from '../../../lib/frame';
import { engine, isGameFinished } from '../../../lib/kovari-engine';
import { createRoute, Zoom } from '../../../lib/router';
import { useTransitionState } from '../../../lib/transition';
import { useVoltikApi } from '../../../lib/voltik';
import { useGameUser } from '../components/table/GameContext';
import { GameTable } from '../components/table/GameTable';
import { WaitingView } from '../components/waiting/WaitingView';
import { PRIVATE_TABLE_ROUTE } from '../constants';
import { useRemoteHost } from '../hosting';
import { useLocale } from '../locale';
import { afterInterlude } from './game/interlude';
import { createPrivateInvite } from './game/invites';
import { ModeButton } from './game/ModeButton';
import { privateClient, privateHost } from './game/modePictures';
import { RoundEndBar } from './game/RoundEndBar';
import { TableFelt } from './game/TableFelt';
import { useLeaveOnBack } from './game/useLeaveOnBack';
import type { RemoteTableParams } from './MultiPlayer';

function PrivateCTA({ isOwner, rejoin }: { isOwner: boolean; rejoin: () => void }) {
  const dictionary = useLocale();
  const seat = useGameUser();
  const finished = useTransitionState(isGameFinished);
  if (finished) return <ModeButton label={dictionary.lcPlayAgain} onPress={() => void afterInterlude(undefined, rejoin)} />;
  if (!isOwner) return <ModeButton label={dictionary.lcWaitingForHost} disabled />;
  return <ModeButton label={dictionary.lcStartRound} onPress={() => void seat.deal()} />;
}

function PrivateTableScreen({ roomId, tableId }: RemoteTableParams) {
  useLeaveOnBack();
  const user = useUser();
  const api = useVoltikApi();
  const dictionary = useLocale();
  const [host, rejoin] = useRemoteHost(engine, user.playerProfile, roomId, tableId);
  const isOwner = host !== undefined && host.room.owner === user.profile.id;
  const [askInvite] = useState(() => createPrivateInvite((id) => api.createRoomInvite(id)));
  const hostRoomId = host?.room.id ?? roomId;
  const invite = useMemo(
    () => (isOwner ? () => askInvite(hostRoomId, user.profile.name ?? '') : undefined),
    [isOwner, askInvite, hostRoomId, user],
  );
  const CTA = useMemo(() => () => <PrivateCTA isOwner={isOwner} rejoin={rejoin} />, [isOwner, rejoin]);
  return (
    <View testID="private-table" style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {host ? <TableFelt /> : null}
      <GameTable server={host} CTA={CTA} icon={isOwner ? privateHost : privateClient}>
        <WaitingView title={dictionary.lcPrivateTable} invite={invite} allowBots />
        <RoundEndBar>
          <CTA />
        </RoundEndBar>
      </GameTable>
    </View>
  );
}

/** The private mode: a table of the owner's friends on the game server; the owner starts and deals. */
export const PrivateTable = createRoute(PRIVATE_TABLE_ROUTE, Zoom)(PrivateTableScreen);

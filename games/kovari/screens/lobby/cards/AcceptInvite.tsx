/*
 * Takes an invitation code through two server calls: the look-up, started by the effect once there
 * is a connection, and the acceptance, started by the Accept button. The info state is shared by
 * both and holds undefined while waiting, the reply, or an Error, and the render chooses spinner,
 * invitation or error panel from it. A successful look-up is also handed to setRecentInvite, so
 * the private list can offer the invitation later.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RoomInviteInfo } from '@lib/frame';
import { MenuContentContainer, MenuContentFooter } from '@lib/menu';
import { useRouter } from '@lib/router';
import { Spinner } from '@lib/ui';
import { useController, useVoltikApi, useVoltikStatus } from '@lib/voltik';
import { JoinRoomButton } from '../../../components/play';
import { ErrorMessage } from '../../../components/widgets';
import { PRIVATE_TABLE_ROUTE } from '../../../constants';
import { useLocale } from '../../../locale';
import { setRecentInvite } from './privateList';
import { acceptInvite } from './inviteAcceptance';
import { RoomInfoPanel } from './RoomInfoPanel';

/**
 * A promise can reject with any value, so one that is not an Error is turned into text.
 */
const failureOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** An invitation from a link: looked up whenever the connection is up, shown, and accepted into the owner's table. */
export function AcceptInvite({ code }: { code: string }) {
  const locale = useLocale();
  const api = useVoltikApi();
  const controller = useController();
  const connected = useVoltikStatus();
  const navigate = useRouter();
  const [info, setInfo] = useState<RoomInviteInfo | Error | undefined>(undefined);

  useEffect(() => {
    if (!connected) return;
    // Each run of the effect has its own flag. After an unmount or a reconnection the cleanup
    // clears it, so a late reply can no longer change the state.
    let shown = true;
    api.getRoomInviteOwner(code).then(
      (reply) => {
        // Runs before the flag is checked: a reply that arrives after the card was closed is still
        // recorded.
        setRecentInvite(code, reply);
        if (shown) setInfo(reply);
      },
      (error: unknown) => {
        console.error('Invite room owner error', error);
        if (shown) setInfo(new Error(failureOf(error)));
      },
    );
    return () => {
      shown = false;
    };
    // The controller's identity marks a new connection as much as the status does.
  }, [connected, code, api, controller]);

  const accept = () => {
    // The route uses the room id returned by the acceptance, not the one in the invitation. A
    // failure goes into the same state as the look-up's and so replaces the invitation on screen.
    acceptInvite(api, code).then(
      (roomId) => navigate(PRIVATE_TABLE_ROUTE, { roomId }),
      (error: unknown) => setInfo(new Error(failureOf(error))),
    );
  };

  // Tested before the connection, so a failure stays readable when the connection drops. A later
  // successful look-up replaces it.
  if (info instanceof Error) return <ErrorMessage message={info.message} titleKey="lcMenuBackPrivateTable" />;
  // A reply already held is hidden while disconnected, so Accept cannot be pressed without a
  // connection.
  if (!connected || info === undefined) {
    return (
      <View style={styles.centre}>
        <Spinner testID="invite-spinner" />
      </View>
    );
  }
  return (
    <MenuContentContainer heading={locale.lcPrivateTableHeader} titleImage={locale.lcMenuBackPrivateTable}>
      <View style={styles.column}>
        <View style={styles.body}>
          <RoomInfoPanel testID="invite" profile={info.owner} primary={`Invitation from ${info.owner.name ?? ''}`} cta={`\n${locale.lcAcceptInviteWait}`} />
        </View>
        <MenuContentFooter>
          <JoinRoomButton testID="invite-accept" type="secondary" room={info.options} label="Accept" onPress={accept} />
        </MenuContentFooter>
      </View>
    </MenuContentContainer>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

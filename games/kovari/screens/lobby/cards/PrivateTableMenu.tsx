/*
 * Runs the private-table card: accepting an invitation from a link, or listing tables to host,
 * continue, join or enter by PIN. The fetched rooms seed the list once, and server events then add
 * and remove entries. The selected index decides what the main button does, and tapping a carousel
 * entry presses that button. Each of these paths ends by navigating to the private table route
 * with a room id.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { trackPincodePress, trackPlayCTA } from '@lib/analytics';
import { useUser, type PrivateRoomEntry } from '@lib/frame';
import { PRIVATE_ROOM } from '@lib/kovari-engine';
import { scale } from '@lib/layout';
import { HeroScrollView, MenuContentContainer, MenuContentFooter, RoomBox, type MenuContentProps } from '@lib/menu';
import { useRouter } from '@lib/router';
import { Spinner, useModalRef } from '@lib/ui';
import { useVoltikApi, useVoltikEvent, useVoltikResponse } from '@lib/voltik';
import { GameModeLinkedText } from '../../../components/game-mode/GameModeLinkedText';
import { getGameModeStorage } from '../../../components/game-mode/settings';
import { JoinRoomButton, type JoinRoomButtonHandle } from '../../../components/play';
import { ErrorMessage } from '../../../components/widgets';
import { PRIVATE_TABLE_ROUTE } from '../../../constants';
import { useLocale } from '../../../locale';
import { PincodeModal } from '../../shop/PincodeModal';
import { AcceptInvite } from './AcceptInvite';
import { acceptInvite } from './inviteAcceptance';
import { useOngoingGamePanel } from './OngoingGamePanel';
import { hostsAt, initialList, inviteCodeOf, isOwnTable, removeFromList, updateList, type PrivateEntry } from './privateList';
import { RoomInfoPanel } from './RoomInfoPanel';

/**
 * The private card's own panel key, separate from the multiplayer card's.
 */
const PRIVATE_PANEL_KEY = 'private-notification-panel';
const PIN_LENGTH = 6;
// What a private table charges when its game starts; the card itself charges nothing.
const PRIVATE_PRICE = { category: 'private', fee: PRIVATE_ROOM.fee } as const;
// Going back to one's own table takes no new fee, so its button shows none.
const OWN_TABLE = { category: 'private' } as const;

/** The private tables the player may join, hosting a new one and joining by PIN. */
function PrivateRoomList({ entries }: { entries: readonly PrivateRoomEntry[] }) {
  const locale = useLocale();
  const user = useUser();
  const api = useVoltikApi();
  const navigate = useRouter();
  const owner = user.playerProfile;
  // Built from the fetched entries on the first render; a later change of the `entries` prop does
  // not reset it.
  const [list, setList] = useState<readonly PrivateEntry[]>(() => initialList(entries, owner));
  // Starts on the last entry, as the carousel does: 3 entries give index 2. The lower bound keeps
  // an empty list at 0 instead of -1.
  const [selected, setSelected] = useState(Math.max(0, list.length - 1));
  // Once set, the error message takes the place of the whole card content, and nothing in this
  // component clears it.
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const button = useRef<JoinRoomButtonHandle>(null);
  const pin = useModalRef('private-pin');

  // Asks once more so that the server keeps sending this list's changes; the answer is already on screen.
  useEffect(() => {
    // A failed repeat is ignored, because the entries already shown remain usable.
    api.fetchRooms('private').catch(() => undefined);
  }, [api]);
  // The updater form builds on the latest list, so several events arriving before the next render
  // don't overwrite one another.
  useVoltikEvent('priv:add', (entry) => setList((current) => updateList(current, entry, owner)));
  useVoltikEvent('priv:rem', (id) => setList((current) => removeFromList(current, id)));
  useOngoingGamePanel({
    category: 'private',
    panelKey: PRIVATE_PANEL_KEY,
    route: PRIVATE_TABLE_ROUTE,
    source: 'private_ongoing_game',
    reportOnShow: true,
  });
  // A rebuilt carousel starts on the last entry.
  useEffect(() => setSelected(Math.max(0, list.length - 1)), [list.length]);

  // Hosting is settled first, so the ownership check is skipped for the host entry. The outcome
  // gives three labels: Host, Continue for one's own table, and Join for the others.
  const hosting = hostsAt(list, selected);
  const own = !hosting && isOwnTable(list[selected], owner);
  const play = () => {
    if (hosting) {
      // The stored game mode is read at the moment of the press, so changes made while the card is
      // open count. Navigation waits for the server because the room id comes from its reply;
      // after a failure the player stays on the card.
      api.createRoom({ ...getGameModeStorage('private').get() }).then(
        (roomId) => {
          trackPlayCTA('private_host_menu');
          navigate(PRIVATE_TABLE_ROUTE, { roomId });
        },
        (error: unknown) => console.error('PrivateTableMenu::host failed', error),
      );
    } else {
      // An entry that needs no acceptance already has its room id. Wrapping that id in a resolved
      // promise lets both cases share the navigation and the error handling below.
      const entry = list[selected];
      // An invitation only looked at so far is accepted first, or the table would refuse the player.
      const room = entry.invite && entry.code ? acceptInvite(api, entry.code) : Promise.resolve(entry.options.id);
      room.then(
        (roomId) => navigate(PRIVATE_TABLE_ROUTE, { roomId }),
        (error: unknown) => setFailure(error instanceof Error ? error.message : String(error)),
      );
    }
  };
  // The order matters: a refused PIN rejects at the first step, so the dialog stays open, nothing
  // is tracked, and the rejection reaches the caller through the returned promise.
  const submitPin = async (code: string) => {
    const roomId = await api.verifyPin(code);
    pin.hide();
    trackPlayCTA('private_client_menu');
    navigate(PRIVATE_TABLE_ROUTE, { roomId });
  };

  // Index 0 is drawn as the host entry by its position alone, whatever the item holds, so the list
  // must keep that entry first. The ownership test is reached from index 1 on.
  const entryMessage = (item: PrivateEntry, index: number) => {
    if (index === 0) return locale.lcPrivateTableHostMessage;
    return isOwnTable(item, owner) ? locale.lcPrivateTableOwnMessage : locale.lcPrivateTableClientMessage;
  };
  const renderEntry = ({ item, index }: { item: PrivateEntry; index: number }) => (
    <View testID={`private-entry-${index}`}>
      <RoomBox
        tier={index === 0 ? 10 : 0}
        owner={item.owner}
        name={index === 0 ? 'Host' : (item.owner.name ?? '')}
        message={entryMessage(item, index)}
      />
    </View>
  );

  // Placed after the hooks above, which must run on every render even when the error is shown.
  if (failure !== undefined) return <ErrorMessage message={failure} titleKey="lcMenuBackPrivateTable" />;
  // Keying the carousel by the list's length rebuilds it when the count changes, which makes
  // `initialActiveIdx` apply again: growing from 3 to 4 entries starts it on index 3, the index
  // the effect above selects. A change that keeps the count leaves the carousel and its position
  // alone.
  return (
    <MenuContentContainer heading={locale.lcPrivateTableHeader} titleImage={locale.lcMenuBackPrivateTable}>
      <View style={styles.column}>
        <View style={styles.body} testID="private-list">
          {list.length === 0 ? (
            <RoomInfoPanel testID="private-empty" primary={locale.lcPrivateTableTitle} cta={locale.lcPrivateTableSubTitle} />
          ) : (
            <HeroScrollView
              key={list.length}
              data={list}
              keyExtractor={(entry) => entry.id}
              renderItem={renderEntry}
              initialNumToRender={5}
              initialActiveIdx={list.length - 1}
              containerWidth={scale(550)}
              initialScale={0.85}
              scaleDownTo={0.6}
              onIndexChange={setSelected}
              onSelect={() => button.current?.press()}
            />
          )}
        </View>
        <MenuContentFooter leftComponent={<GameModeLinkedText type="private" />}>
          <View style={styles.buttons}>
            <JoinRoomButton
              ref={button}
              testID="private-play"
              type="secondary"
              room={own ? OWN_TABLE : PRIVATE_PRICE}
              label={hosting ? locale.lcHost : own ? locale.lcContinue : locale.lcJoin}
              onPress={play}
            />
            <JoinRoomButton
              testID="private-pin"
              type="danger"
              room={PRIVATE_PRICE}
              label={locale.lcEnterPin}
              onPress={() => {
                // Counts the opening of the PIN dialog; a successful entry is reported separately
                // in submitPin.
                trackPincodePress('private');
                pin.show();
              }}
            />
          </View>
        </MenuContentFooter>
      </View>
      <PincodeModal modal={pin} size={PIN_LENGTH} title={locale.lcEnterPinCode} onSubmit={submitPin} />
    </MenuContentContainer>
  );
}

/** The private-table card: an invitation from a link, or the private tables from the server. */
export function PrivateTableContent({ options }: MenuContentProps) {
  // Called before the invitation check because a hook can't be skipped, so the rooms are requested
  // even when an invitation is shown instead.
  const rooms = useVoltikResponse((apis) => apis.fetchRooms('private'), []);
  const code = inviteCodeOf(options);
  // An invitation takes precedence over the list, and its screen appears without waiting for the
  // rooms or being affected by their failure.
  if (code) return <AcceptInvite code={code} />;
  if (rooms === undefined) {
    return (
      <View style={styles.centre}>
        <Spinner testID="private-spinner" />
      </View>
    );
  }
  if (rooms instanceof Error) return <ErrorMessage message={rooms.message} titleKey="lcMenuBackPrivateTable" />;
  // Mounted once the rooms have arrived, because the list takes its starting state from them.
  return <PrivateRoomList entries={rooms} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  buttons: { flexDirection: 'row', gap: scale(10) },
});

/*
 * Lists the game tables heard on the local network and lets the player host one or join one. A
 * listener turns what it hears into the list, the carousel reports the selected index, and that
 * index decides the label, fee and route of the button below. Tapping a carousel entry presses the
 * same button through its ref, so both gestures take one path.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { trackPlayCTA } from '@lib/analytics';
import { useUser } from '@lib/frame';
import { scale } from '@lib/layout';
import { HeroScrollView, MenuContentContainer, MenuContentFooter, RoomBox, type MenuContentProps } from '@lib/menu';
import { useRouter } from '@lib/router';
import { TouchableImage } from '@lib/ui';
import { GameModeLinkedText } from '../../../components/game-mode/GameModeLinkedText';
import { getGameModeStorage } from '../../../components/game-mode/settings';
import { JoinRoomButton, type JoinRoomButtonHandle } from '../../../components/play';
import { HOTSPOT_CLIENT_ROUTE, HOTSPOT_HOST_ROUTE, HOTSPOT_ROOM_FEE } from '../../../constants';
import { useBroadcastAddress } from '../../../hosting';
import { useLocale } from '../../../locale';
import { entryKey, hotspotEntries, isHosting, isOwnEntry, ownHostEntry, type HotspotEntry } from './hotspotList';
import { refreshIcon, wifiPicture } from './pictures';
import { RoomInfoPanel } from './RoomInfoPanel';

const HOST_MESSAGE = 'Tap to host a game on your own device';
const JOIN_MESSAGE = 'Tap to join your friends game. They are waiting for you';

/** The hotspot card's content: the tables heard on the local network, and hosting or joining one. */
export function HotspotContent(_props: MenuContentProps) {
  const locale = useLocale();
  const user = useUser();
  const navigate = useRouter();
  const address = useBroadcastAddress();
  // Empty until the listener first reports, and while it is empty the info panel stands in for the
  // carousel.
  const [list, setList] = useState<HotspotEntry[]>([]);
  const [selected, setSelected] = useState(0);
  const button = useRef<JoinRoomButtonHandle>(null);
  // Read once on mount and kept as the same object. The listening effect depends on it, so a fresh
  // object on each render would stop and restart the listener every time.
  const [settings] = useState(() => getGameModeStorage('hotspot').get());

  // Listening needs both the broadcast address and the hotspot; without either the effect does
  // nothing. What `listen` returns becomes the effect's cleanup, so a changed address ends the old
  // subscription before a new one starts.
  useEffect(() => {
    const hotspot = user.hotspot;
    if (!address || !hotspot) return;
    const own = ownHostEntry(user.playerProfile, user.engine.id, settings);
    return hotspot.listen((heard) => setList(hotspotEntries(heard, own)), address);
  }, [address, user, settings]);

  // Derived anew on each render, so label, fee and route agree. The joining branch below reads
  // `list[selected]`, so this must be true whenever the index points at no entry.
  const hosting = isHosting(selected, list.length);
  const play = () => {
    if (hosting) {
      trackPlayCTA('hotspot_host_menu');
      // A hosted room takes the player's own profile id as its room id, while joining hands over
      // the whole heard entry.
      navigate(HOTSPOT_HOST_ROUTE, { roomId: user.profile.id });
    } else {
      trackPlayCTA('hotspot_client_menu');
      navigate(HOTSPOT_CLIENT_ROUTE, { room: list[selected] });
    }
  };

  // Heard entries come from other devices, so a name that is not a string is shown as an empty
  // one.
  const renderEntry = ({ item, index }: { item: HotspotEntry; index: number }) => (
    <View testID={`hotspot-entry-${index}`}>
      <RoomBox
        tier={isOwnEntry(item) ? 10 : 0}
        owner={item}
        name={isOwnEntry(item) ? locale.lcHost : typeof item.name === 'string' ? item.name : ''}
        message={isOwnEntry(item) ? HOST_MESSAGE : JOIN_MESSAGE}
      />
    </View>
  );

  // The refresh button appears under the same condition that starts the listener. Hosting shows
  // HOTSPOT_ROOM_FEE on the button, joining shows a fee of 0.
  return (
    <MenuContentContainer heading={locale.lcHotSpotHeader} titleImage={locale.lcMenuBackHotspot}>
      <View style={styles.column}>
        <View style={styles.body} testID="hotspot-list">
          {list.length === 0 ? (
            <RoomInfoPanel testID="hotspot-empty" icon={wifiPicture} primary={locale.lcHotSpotTitle} cta={locale.lcHotSpotSubTitle} />
          ) : (
            <HeroScrollView
              data={list}
              keyExtractor={entryKey}
              renderItem={renderEntry}
              initialNumToRender={5}
              containerWidth={scale(550)}
              initialScale={0.85}
              scaleDownTo={0.6}
              onIndexChange={setSelected}
              onSelect={() => button.current?.press()}
            />
          )}
        </View>
        <MenuContentFooter
          leftComponent={<GameModeLinkedText type="hotspot" />}
          rightComponent={
            address && user.hotspot ? (
              <TouchableImage testID="hotspot-refresh" source={refreshIcon} onPress={() => user.hotspot?.refresh(address)} />
            ) : null
          }
        >
          <JoinRoomButton
            ref={button}
            testID="hotspot-play"
            room={{ category: 'hotspot', fee: hosting ? HOTSPOT_ROOM_FEE : 0 }}
            label={hosting ? locale.lcHost : locale.lcJoin}
            onPress={play}
          />
        </MenuContentFooter>
      </View>
    </MenuContentContainer>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

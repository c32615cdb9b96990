/*
 * Shows the waiting room over the table until the game leaves its initial stage. The server's
 * start timer feeds it: each update sets the countdown's end and merges the waiting players into
 * the local list. That list's order decides who plays, since the first maxPlayers entries take the
 * row and are the ids sent on start, while the rest sit on the bench. The owner reorders the list
 * by tapping, and the footer's last button follows from the countdown, the ownership and the
 * number of listed players.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { trackKovariGameExit } from '@lib/analytics';
import { StartGameTimer, type Timer } from '@lib/engine-core';
import { getSharePlatform } from '@lib/platform/share';
import { scale } from '@lib/layout';
import type { KovariState, PlayerProfile, Room } from '@lib/kovari-engine';
import { STAGE_INIT } from '@lib/kovari-engine';
import { HOME_ROUTE, useRouter } from '@lib/router';
import { makeDisappearing } from '@lib/transition';
import { BottomBar, Button, SkinView, useCountDownTo } from '@lib/ui';
import { KOVARI_SHARE_TITLE } from '../../constants';
import { useLocale } from '../../locale';
import { GameRecordsIcon } from '../records/GameRecordsIcon';
import { useGameUser, useTimer } from '../table/GameContext';
import { shareAndTell } from '../widgets/share';
import { WaitingPlayer } from './WaitingPlayer';
import { actionButton, bringForward, CONTENT_WIDTH, formatPin, mergePlayers, seatPlaces } from './waitingLogic';

export { BENCH_SCALE } from './waitingLogic';
export const MAIN_WIDTH = scale(120);

export interface Invitation {
  title: string;
  link: string;
}

export interface WaitingViewProps {
  title: string;
  /**
   * May answer at once or with a promise, since share() awaits either; without it the invite
   * button is not drawn.
   */
  invite?: () => Invitation | Promise<Invitation>;
  allowBots?: boolean;
  /**
   * Takes over the start completely: when given, seat.startGame is not called.
   */
  onStart?: (ids: string[]) => void;
  /** What "Leave" does besides leaving; the mode screen's own exit. Without it the player goes to the lobby. */
  onLeave?: () => void;
}

/**
 * The Room type does not declare the PIN, hence the cast. A number becomes text, so 0 still counts
 * as a PIN, and anything else gives '', which hides the tag.
 */
function readPin(room: Room): string {
  const pin = (room as { pin?: unknown }).pin;
  return typeof pin === 'string' || typeof pin === 'number' ? String(pin) : '';
}

const DISCONNECTED = 'Network Disconnected: Please go back to menu and try again!';
/**
 * Stands in for a room's missing minimum or maximum, and is the count below which the waiting note
 * shows.
 */
const FIELD_PLAYERS = 4;

function WaitingViewBody({ title, invite, allowBots = false, onStart, onLeave }: WaitingViewProps) {
  const seat = useGameUser();
  const dictionary = useLocale();
  const navigate = useRouter();
  const room = seat.server.room as Room;
  // Private tables carry their PIN on the room record the server hands out.
  const pin = readPin(room);
  const ownerId = room.owner;
  const isOwner = ownerId === seat.profile.id;
  const maxPlayers = room.maxPlayers ?? FIELD_PLAYERS;
  const minPlayers = room.minPlayers ?? FIELD_PLAYERS;

  // Empty until the first start timer arrives; meanwhile the player's own profile is shown alone.
  const [list, setList] = useState<PlayerProfile[]>([]);
  const [startAt, setStartAt] = useState(0);

  useTimer((timers: Timer[]) => {
    const timer = timers.find((entry): entry is StartGameTimer => entry instanceof StartGameTimer);
    if (!timer) return;
    // The remaining time becomes a fixed end on the local clock: 5000 ms left gives now + 5000.
    // Zero or less gives 0, which actionButton reads as no countdown running.
    const remaining = timer.realTimeInterval;
    setStartAt(remaining > 0 ? Date.now() + remaining : 0);
    // Merged rather than replaced, so the order the owner tapped together survives the next timer;
    // players absent from the payload drop out and newcomers join at the end.
    setList((current) => mergePlayers(current, timer.payload, ownerId));
  });

  const shown = list.length > 0 ? list : [seat.profile as PlayerProfile];
  // Matched to shown by index. With five shown and a maximum of four, the first stands at left
  // 370, the fourth at 10, and the fifth goes to the bench.
  const places = seatPlaces(shown.length, maxPlayers);
  // With owner A and a maximum of four, tapping E in A B C D E gives A E B C D, so D moves to the
  // bench. For other players it stays undefined, which leaves the tap to the avatar.
  const select = isOwner ? (profile: PlayerProfile) => setList((current) => bringForward(current, profile.id, ownerId)) : undefined;

  const start = () => {
    // Bench players are cut off here, so the order of shown matters and not only its content.
    const ids = shown.slice(0, maxPlayers).map((profile) => profile.id);
    if (onStart) return onStart(ids);
    try {
      seat.startGame(ids);
    } catch (error) {
      console.warn('WaitingView::start refused', error instanceof Error ? error.message : String(error));
      BottomBar.show(DISCONNECTED);
    }
  };
  const leave = () => {
    trackKovariGameExit(room, 'quit', 'waiting');
    if (onLeave) onLeave();
    else navigate(HOME_ROUTE);
  };
  const share = async () => {
    if (!invite) return;
    try {
      // Awaited inside the try, because the button discards the promise of share() and a rejection
      // would otherwise go unhandled.
      const invitation = await invite();
      await shareAndTell({ title: KOVARI_SHARE_TITLE, message: invitation.title, url: invitation.link });
    } catch (error) {
      // No invitation to share: the server did not answer.
      console.warn('WaitingView::invite not made', error instanceof Error ? error.message : String(error));
      BottomBar.show(DISCONNECTED);
    }
  };
  const copyPin = async () => {
    // Copies the PIN as the room holds it, without the capitals and spaces of the tag: "abc123"
    // shows as "ABC 123" but is copied unchanged. The notice appears only when copyText reports
    // success.
    if (await getSharePlatform().copyText(pin)) BottomBar.show(dictionary.lcPinCodeCopied);
  };

  // An owner with two listed of four needed gets "start" with two bots if bots are allowed, else a
  // disabled button; a guest in the same room gets no button.
  const action = actionButton({ startAt, isOwner, listed: list.length, minPlayers, allowBots });
  return (
    <View testID="waiting-view" style={styles.overlay}>
      <SkinView style={styles.panel}>
        <SkinView.Body style={styles.body}>
          {isOwner && pin ? (
            <Pressable testID="waiting-pin" onPress={() => void copyPin()} style={styles.pin}>
              <Text allowFontScaling={false} style={styles.pinText}>{`${dictionary.lcPin} ${formatPin(pin)}`}</Text>
            </Pressable>
          ) : null}
          {shown.map((profile, i) => (
            <WaitingPlayer key={profile.id} {...places[i]} profile={profile} onSelect={select} />
          ))}
          {shown.length < FIELD_PLAYERS ? (
            <Text testID="waiting-note" allowFontScaling={false} style={styles.note}>
              {dictionary.lcWaitingViewMultiMessage}
            </Text>
          ) : null}
        </SkinView.Body>
        <SkinView.Footer style={styles.footer}>
          <Button testID="waiting-leave" type="danger" style={styles.button} onPress={leave}>
            {dictionary.lcLeave}
          </Button>
          {invite ? (
            <Button testID="waiting-invite" type="secondary" style={styles.button} onPress={() => void share()}>
              {dictionary.lcInvite}
            </Button>
          ) : null}
          {action.kind === 'countdown' ? <StartCountdown startAt={startAt} label={dictionary.lcStartIn} /> : null}
          {action.kind === 'waiting' ? (
            <Button testID="waiting-host" disabled style={styles.button}>
              {dictionary.lcWaitingForHost}
            </Button>
          ) : null}
          {action.kind === 'start' ? (
            <Button testID="waiting-start" disabled={action.disabled} style={styles.button} onPress={start}>
              {action.bots ? `${dictionary.lcStartWith} ${action.missing} ${action.missing === 1 ? dictionary.lcBot : dictionary.lcBots}` : dictionary.lcStart}
            </Button>
          ) : null}
        </SkinView.Footer>
        <SkinView.Title title={title} />
      </SkinView>
      {room.category === 'private' || room.category === 'hotspot' ? (
        <GameRecordsIcon source="waiting_view" category={room.category} owner={room.owner} />
      ) : null}
      <BottomBar />
    </View>
  );
}

/**
 * Kept apart so that the countdown hook runs only while a countdown is shown.
 */
function StartCountdown({ startAt, label }: { startAt: number; label: string }) {
  const left = useCountDownTo(startAt);
  return (
    <Button testID="waiting-countdown" disabled style={styles.button}>
      {`${label} ${left}`}
    </Button>
  );
}

/** The table's waiting room before a game: who is at the table, who plays, and start, invite and leave. */
export const WaitingView = makeDisappearing((state: KovariState) => state.stage === STAGE_INIT)(WaitingViewBody);

/**
 * The body must keep CONTENT_WIDTH, because seatPlaces centres the row and the bench within that
 * width.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  panel: { width: scale(CONTENT_WIDTH + 40) },
  body: { width: scale(CONTENT_WIDTH) },
  footer: { justifyContent: 'center', alignSelf: 'center', paddingVertical: scale(8) },
  button: { width: scale(160), marginHorizontal: scale(5) },
  pin: {
    position: 'absolute',
    top: scale(8),
    right: scale(8),
    backgroundColor: '#2E9E4F',
    borderRadius: scale(6),
    paddingHorizontal: scale(8),
    paddingVertical: scale(3),
  },
  pinText: { color: 'white', fontWeight: 'bold', fontSize: scale(14) },
  note: { position: 'absolute', bottom: scale(8), left: 0, right: 0, textAlign: 'center', color: '#6B4A2B', fontSize: scale(12) },
});

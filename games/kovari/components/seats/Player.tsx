/*
 * Places the avatars around the table as the viewing player sees it and keeps each in step with
 * the game. TablePlayers reads the seat order, the viewer's index and the away players, and
 * renders one Player per id. Player turns the table index into a relative seat, which picks both
 * the avatar's point and its bubble's place. Its frame, name and badge follow the state being
 * moved to, while the CallBubble inside follows the one before, so the two can differ during an
 * animation.
 */
import { Animated, StyleSheet, Text, View } from 'react-native';
import { spring, useAnimatedValue } from '@lib/animation';
import { scale } from '@lib/layout';
import type { KovariState, Room } from '@lib/kovari-engine';
import { getPlayerIds, getPlayerProfileById } from '@lib/kovari-engine';
import { useTransition, useTransitionState } from '@lib/transition';
import { getCountryFlag, Image, ProfileImage, XpStar } from '@lib/ui';
import { getFirstName } from '@lib/ui/utils';
import { font } from '../../constants';
import { PlayerAvatarEmoji } from '../chat/PlayerAvatarEmoji';
import { AVATAR_WIDTH, players } from './avatarPoints';
import { CallBubble } from './CallBubble';
import { HandsWonBadge } from './HandsWonBadge';
import { isActing, relativeSeat, showsBadge } from './seatLogic';
import { useAwayPlayers } from './useAwayPlayers';
import { FRAME, GOLD, PLATE } from './seatStyles';

/**
 * The id finds the player's profile and turn, while index and userIdx together decide where on the
 * screen the avatar stands.
 */
export interface PlayerProps {
  id: string;
  index: number;
  userIdx: number;
  room: Room;
  /** The table has not heard from the player's phone for a while. */
  away?: boolean;
}

const RECONNECTING = 'Reconnecting';

// Where the bubble stands by relative seat: towards the middle of the table, but the player's own stands above its
// corner seat, clear of the hand's raised cards (their tops lie 90 units above the bottom edge).
const bubblePlaces = [
  { left: 0, top: -scale(102) },
  { left: -scale(70), top: 0 },
  { left: scale(AVATAR_WIDTH), top: scale(2) },
  { left: scale(34), top: scale(70) },
] as const;

/**
 * Defined outside the component so that each render hands useTransition the same function.
 */
const springTo = (value: Animated.Value, target: number) => spring(value, target);

/** One seat's avatar: picture, bubble, flag, turn frame, name row with level and badge; larger while it acts. */
export function Player({ id, index, userIdx, room, away = false }: PlayerProps) {
  const profile = useTransitionState((state: KovariState) => getPlayerProfileById(state, id));
  const acting = useTransitionState((state: KovariState) => isActing(state, id));
  const badgeShown = useTransitionState((state: KovariState) => showsBadge(state, index, room));
  const size = useAnimatedValue(1);
  // The frame's colour switches through acting, but the size is animated here. At 1.2 the
  // 70-unit-high box becomes 84, growing 7 units above and below because it scales about its
  // centre.
  useTransition(springTo, size, (state: KovariState) => (isActing(state, id) ? 1.2 : 1));
  // Must stay below the hooks, which have to run in the same order on each render, with or without
  // a profile.
  if (!profile) return null;
  // Counts from the viewing player, who is 0, and has to stay within 0 to 3 as it indexes both
  // players and bubblePlaces. At 1 the bubble starts 70 units left of the box and is 64 wide,
  // which leaves a gap of 6.
  const relative = relativeSeat(index, userIdx);
  // The point's left is the avatar's horizontal centre, hence the half width taken off below; its
  // top is the upper edge. Both are already scaled.
  const point = players[relative];
  // A bot gets no flag, and its name is centred in the free width instead of having a fixed one.
  const bot = profile.type === 'bot';
  // Later children draw over earlier ones, so the ring lies on the picture and the name plate on
  // the ring. The box itself lets touches through, leaving them to children that accept them.
  return (
    <Animated.View
      testID={`seat-${relative}`}
      style={[styles.box, { left: point.left - scale(AVATAR_WIDTH / 2), top: point.top, transform: [{ scale: size }] }]}
      pointerEvents="box-none"
    >
      <View style={styles.picture}>
        <ProfileImage testID={`seat-picture-${id}`} profile={profile} />
        {away ? (
          <View testID={`seat-away-${id}`} style={styles.away} pointerEvents="none">
            <Text allowFontScaling={false} style={styles.awayText}>
              {RECONNECTING}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={[styles.bubble, bubblePlaces[relative]]} pointerEvents="none">
        <CallBubble id={id} index={index} userIdx={userIdx} room={room} />
      </View>
      {bot ? null : (
        <View style={styles.flag} pointerEvents="none">
          <View style={styles.stick} />
          <Image source={getCountryFlag(profile)} style={styles.flagPicture} />
        </View>
      )}
      <View
        testID={`seat-frame-${id}`}
        accessibilityLabel={acting ? 'acting' : 'waiting'}
        pointerEvents="none"
        style={[styles.ring, acting && styles.ringTurn]}
      />
      <View style={[styles.plate, acting && styles.plateTurn]} pointerEvents="none">
        <Text testID={`seat-name-${id}`} numberOfLines={1} allowFontScaling={false} style={[styles.name, bot ? styles.botName : styles.humanName]}>
          {getFirstName(profile.name)}
        </Text>
        <XpStar profile={profile} style={styles.star} />
        {badgeShown ? <HandsWonBadge id={id} /> : null}
      </View>
      {room.allowChat ? <PlayerAvatarEmoji playerId={id} /> : null}
    </Animated.View>
  );
}

/** The four avatars around the table, in seat order. */
export function TablePlayers({ room }: { room: Room }) {
  // Joined into a string because equal strings compare as equal, while a fresh array differs each
  // time even when the seats have not changed. An id must not contain a line break.
  const ids = useTransitionState((state: KovariState) => getPlayerIds(state).join('\n'));
  const userIdx = useTransitionState((state: KovariState) => state.userIdx);
  const away = useAwayPlayers();
  // Splitting an empty string would give one empty id, and so a seat for nobody; the check gives
  // an empty list instead.
  const list = ids ? ids.split('\n') : [];
  // A negative userIdx, for a viewer without a seat, is raised to 0, so the table is seen from the
  // first seat. Keying by id keeps a running size animation with its player if the order changes.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {list.map((id, index) => (
        <Player key={id} id={id} index={index} userIdx={Math.max(0, userIdx)} room={room} away={away.has(id)} />
      ))}
    </View>
  );
}

/**
 * The ring adds its 3-unit border on each side, 70 in all, and so encloses the picture exactly.
 */
const PICTURE = 64;
// Low enough to sit on the picture, high enough to stay on screen at the player's corner seat.
const PLATE_TOP = 34;

/**
 * The plate has 73 units inside its borders and left padding, which a human name (52) and the star
 * with its margin (21) fill exactly; widening one means narrowing the other.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', width: scale(AVATAR_WIDTH), height: scale(PICTURE + 6) },
  picture: { position: 'absolute', top: 0, left: scale((AVATAR_WIDTH - PICTURE) / 2) },
  away: {
    ...StyleSheet.absoluteFill,
    borderRadius: scale(PICTURE / 2),
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  awayText: { fontFamily: font.Standard, fontSize: scale(10), color: 'white', textAlign: 'center' },
  bubble: { position: 'absolute' },
  flag: { position: 'absolute', left: scale(82), bottom: scale(15), transform: [{ rotate: '15deg' }] },
  stick: { position: 'absolute', left: 0, top: 0, width: scale(2), height: scale(30), backgroundColor: '#5A3D22', borderRadius: scale(1) },
  flagPicture: { marginLeft: scale(2), width: scale(20), height: scale(15), borderWidth: scale(0.5), borderColor: 'rgba(0,0,0,0.3)' },
  ring: {
    position: 'absolute',
    top: -scale(3),
    left: scale((AVATAR_WIDTH - PICTURE) / 2 - 3),
    width: scale(PICTURE + 6),
    height: scale(PICTURE + 6),
    borderRadius: scale((PICTURE + 6) / 2),
    borderWidth: scale(3),
    borderColor: FRAME,
  },
  ringTurn: { borderColor: GOLD, shadowColor: GOLD, shadowOpacity: 0.9, shadowRadius: scale(8), shadowOffset: { width: 0, height: 0 } },
  plate: {
    position: 'absolute',
    top: scale(PLATE_TOP),
    left: scale(10),
    width: scale(80),
    height: scale(20),
    borderRadius: scale(10),
    backgroundColor: PLATE,
    borderWidth: scale(1.5),
    borderColor: FRAME,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: scale(4),
  },
  plateTurn: { borderColor: GOLD },
  name: { fontFamily: font.Standard, fontSize: scale(12), color: 'white' },
  humanName: { width: scale(52) },
  botName: { flex: 1, textAlign: 'center', paddingRight: scale(4) },
  star: { width: scale(20), height: scale(20), marginLeft: scale(1) },
});

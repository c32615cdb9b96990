/*
 * Turns presses on seat icons into chat events and lays the table's chat over the stage. Pressing
 * an icon opens the picker for that player; choosing an item dispatches an event with the item's
 * id, the viewer's id and that player's id, then closes the picker. The choice itself draws
 * nothing here: the flying emoji come from the game's chat events, which their own component
 * listens for. Seat indexes from the state become positions around the viewer, and those positions
 * index the tables of places for icons, bubbles and picker.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ChatEvent } from '@lib/engine-core';
import { trackChatBubbleIconPress, trackChatContentPress } from '@lib/analytics';
import { getPlayerIds, STAGE_FINISHED, STAGE_INIT, type KovariState } from '@lib/kovari-engine';
import { scale } from '@lib/layout';
import { makeDisappearing, useTransitionController, useTransitionState } from '@lib/transition';
import { Image, useButtonAnim } from '@lib/ui';
import { AnimatedPressable } from '@lib/ui/press';
import { players } from '../seats/avatarPoints';
import { useGameEventDispatch, useGameUser } from '../table/GameContext';
import { MemoizedChatBubble } from './ChatBubble';
import { ChatListDialog } from './ChatListDialog';
import type { ChatItem } from './chatList';
import { contentPressLabel, relativePosition } from './chatMessages';
import { chatIcon } from './pictures';
import {
  CHAT_ICON_SIZE,
  chatBubbleOriginCoordinatesByPlayerPos,
  chatBubblePointerDirection,
  chatIconHitSlop,
  chatIconPositionsByPlayerPos,
  chatListDialogCoordinatesByPlayerPos,
} from './positions';
import { MemoizedTravellingChatItems } from './TravellingChatItems';

/**
 * In milliseconds. A flight's 800 ms of movement count towards it, so an emoji rests for 4200 ms
 * after arriving.
 */
const DISAPPEAR_DELAY = 5000;

function ChatIcon({ pos, onPress }: { pos: number; onPress: () => void }) {
  const [anim, handlers] = useButtonAnim();
  return (
    <AnimatedPressable
      testID={`chat-icon-${pos}`}
      accessibilityRole="button"
      hitSlop={chatIconHitSlop}
      onPress={onPress}
      {...handlers}
      style={[styles.icon, chatIconPositionsByPlayerPos[pos], anim]}
    >
      <Image source={chatIcon} style={styles.iconPicture} />
    </AnimatedPressable>
  );
}

export interface ChatEntryPointProps {
  /** The room's category, for the analytics. */
  category?: string;
  /** The call panel stands over the player's own chat icon: the icon is hidden while it shows. */
  ownIconHidden?: boolean;
}

function ChatLayer({ category, ownIconHidden = false }: ChatEntryPointProps) {
  const seat = useGameUser();
  const ownId = seat.profile.id;
  const send = useGameEventDispatch();
  // Joined into one string so that equal id lists compare equal by value; the memo below then
  // keeps the same array for the memoized children while the state changes.
  const joined = useTransitionState((state: KovariState) => getPlayerIds(state).join('\n'));
  // Splitting the string of an empty table would give one blank id instead of none.
  const playerIds = useMemo(() => (joined ? joined.split('\n') : []), [joined]);
  const { getState } = useTransitionController<KovariState, unknown>();
  // Holds a player id, not a position; null means the picker is closed.
  const [open, setOpen] = useState<string | null>(null);
  const seated = playerIds.includes(ownId);
  // A viewer without a seat sees the table from index 0, the same fallback the flights use for
  // their positions.
  const userIdx = Math.max(0, playerIds.indexOf(ownId));

  // Reads the turn when called instead of subscribing to it, so a new turn neither changes this
  // callback nor redraws the flights.
  const getOverlayScale = useCallback(
    (receiverId: string) => {
      const state = getState();
      const ids = getPlayerIds(state);
      // With four ids, turn 9 gives 9 % 4 = 1, so the second id gets 1.25. The guards keep out an
      // empty list and a negative turn, which have no valid index.
      return ids.length > 0 && state.turn >= 0 && ids[state.turn % ids.length] === receiverId ? 1.25 : 1;
    },
    [getState],
  );

  const openFor = (playerId: string) => {
    trackChatBubbleIconPress(category ?? '');
    setOpen(playerId);
  };
  const choose = (item: ChatItem) => {
    if (open === null) return;
    trackChatContentPress(contentPressLabel(item.type, open === ownId));
    send(ChatEvent.create({ chatId: item.id, senderId: ownId, receiverId: open }));
    setOpen(null);
  };
  // Is -1 also when the chosen player is no longer among the ids, which hides the picker.
  const openPos = open === null ? -1 : playerIds.indexOf(open);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="chat-layer">
      {playerIds.map((id, index) => {
        // For a viewer at index 1, index 0 gives -1 modulo 4 = 3, the left seat.
        const pos = relativePosition(index, userIdx);
        const origin = chatBubbleOriginCoordinatesByPlayerPos[pos];
        return (
          <MemoizedChatBubble
            key={id}
            playerId={id}
            pos={pos}
            pointerDirection={chatBubblePointerDirection[pos]}
            left={origin.left}
            top={origin.top}
            disappearDelay={DISAPPEAR_DELAY}
          />
        );
      })}
      <MemoizedTravellingChatItems
        playerIds={playerIds}
        playerPositions={players}
        disappearDelay={DISAPPEAR_DELAY}
        ownId={ownId}
        getOverlayScale={getOverlayScale}
      />
      {seated
        ? playerIds.map((id, index) =>
            ownIconHidden && id === ownId ? null : <ChatIcon key={id} pos={relativePosition(index, userIdx)} onPress={() => openFor(id)} />,
          )
        : null}
      {open !== null && openPos >= 0 ? (
        <View style={[styles.dialog, chatListDialogCoordinatesByPlayerPos[relativePosition(openPos, userIdx)]]}>
          <ChatListDialog key={open} showOnlyEmoji={open !== ownId} onPress={choose} hide={() => setOpen(null)} />
        </View>
      ) : null}
    </View>
  );
}

/** The table's chat: seat icons, the picker, phrase bubbles and flying emoji, from the first deal to the game's end. */
export const ChatEntryPoint = makeDisappearing((state: KovariState) => state.stage > STAGE_INIT && state.stage < STAGE_FINISHED)(ChatLayer);

const styles = StyleSheet.create({
  icon: { position: 'absolute', width: scale(CHAT_ICON_SIZE), height: scale(CHAT_ICON_SIZE) },
  iconPicture: { width: scale(CHAT_ICON_SIZE), height: scale(CHAT_ICON_SIZE) },
  dialog: { position: 'absolute' },
});

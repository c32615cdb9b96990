/*
 * Plays a real table in memory, with one local seat and three bots. The demo makes the room and
 * table once, and its body joins the players and starts the game after mounting. Actions the table
 * sends to the local seat go to the transition controller, where the reducer turns them into the
 * state. The seat itself is handed to the components through the game context.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ChatEvent, type Action } from '@lib/engine-core';
import { createRoom, engine, InitialState, KovariBot, KovariUser } from '@lib/kovari-engine';
import type { KovariState, KovariTable, PlayerProfile, Room } from '@lib/kovari-engine';
import { Transition, useTransitionController } from '@lib/transition';
import { ChatEntryPoint } from '../components/chat/ChatEntryPoint';
import { CallPanel, TablePlayers } from '../components/seats';
import { GameContext } from '../components/table/GameContext';
import { LanguageProvider } from '../locale';
import { feltStyles } from './feltStyles';

// A private table (which allows chat) with three bots, dealt at once: the chat icons, the picker, bubbles and flying
// emoji as a player sees them. The "bot chats" button makes the first bot send itself an emoji and a phrase.

const me: PlayerProfile = { id: 'me', name: 'Asha Varn', type: 'guest', picture: '3', country: 'np', xp: 1250 };
/**
 * Three names, which together with the local player make a table of four.
 */
const botNames = ['Orrin', 'Tesk', 'Mavi'];

/**
 * Each action carries its own reduce, so this only hands it the state.
 */
const reduce = (state: KovariState, action: Action<KovariState>) => action.reduce(state);
/**
 * Caps the bots' pauses at 300 ms and leaves shorter ones alone: 2000 becomes 300, while 100 stays
 * 100.
 */
const quickBots = { wait: (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, Math.min(ms, 300))) };

function makeTable(): { table: KovariTable; room: Room } {
  // The cast lets a partial room through; createRoom receives only these fields.
  const room = createRoom({ category: 'private', owner: me.id, pin: 'qx7k2m', startInterval: -1 } as Room);
  // The start check accepts the profiles as they come, and committing a game yields an empty list.
  const table = engine.createTable(room, { onValidateStart: (profiles) => profiles, onCommitGame: () => [] });
  return { table, room };
}

/**
 * Must be rendered inside Transition, since it takes its controller from there.
 */
function TableBody({ table, room }: { table: KovariTable; room: Room }) {
  const controller = useTransitionController<KovariState, Action<KovariState>>();
  // Made in a state initialiser so that the same seat lasts across renders; a new one each time
  // would make the effect below leave and join again.
  const [seat] = useState(
    () =>
      new KovariUser(me, table, (actions) => {
        // The table may send one action or a list; both are dispatched one at a time, in order.
        for (const action of Array.isArray(actions) ? actions : [actions]) controller.dispatch(action as Action<KovariState>);
      }),
  );
  const [bots] = useState(() =>
    botNames.map((name, n) => new KovariBot({ ...KovariBot.createDefaultProfile(n, name), picture: `${n + 1}b` }, table, {}, quickBots)),
  );
  // The seat and the bots join before startGame names them by id. The cleanup takes the same
  // players out again, the local seat last.
  useEffect(() => {
    table.join(seat);
    for (const bot of bots) table.join(bot);
    seat.startGame([me.id, ...bots.map((bot) => bot.profile.id)]);
    return () => {
      for (const bot of bots) table.leave(bot);
      table.leave(seat);
    };
  }, [table, seat, bots]);

  const botChats = () => {
    // The bot is both sender and receiver, so both chat events concern its seat alone.
    const id = bots[0].profile.id;
    table.dispatchEvent(ChatEvent.create({ chatId: 'thumbs_up', senderId: id, receiverId: id }));
    table.dispatchEvent(ChatEvent.create({ chatId: 'Nicceee!', senderId: id, receiverId: id }));
  };

  return (
    <GameContext.Provider value={seat}>
      <View testID="chat-demo" style={feltStyles.felt}>
        <View style={feltStyles.table} />
        <TablePlayers room={room} />
        <CallPanel call={(n) => seat.call(n)} maxCall={8} reshuffle={false} />
        <ChatEntryPoint category={room.category} />
        <Pressable testID="demo-bot-chat" onPress={botChats} style={styles.demoButton}>
          <Text style={styles.demoText}>bot chats</Text>
        </Pressable>
      </View>
    </GameContext.Provider>
  );
}

export default function ChatDemo() {
  // The function is passed, not called, so the table and room are made on the first render and
  // kept.
  const [made] = useState(makeTable);
  return (
    <LanguageProvider>
      <Transition initialState={InitialState} reducer={reduce}>
        <TableBody {...made} />
      </Transition>
    </LanguageProvider>
  );
}

const styles = StyleSheet.create({
  demoButton: { position: 'absolute', left: 8, bottom: 8, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 6, backgroundColor: 'rgba(0,0,0,0.4)' },
  demoText: { color: 'white', fontSize: 11 },
});

/*
 * Runs a whole table inside the page and shows it through the seat components. SeatsDemo makes the
 * room and table once; TableBody joins one user and the bots. Actions sent to that user go through
 * the transition controller to the reducer, while the components reach the user itself through
 * GameContext.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { Action } from '@lib/engine-core';
import { createRoom, engine, InitialState, KovariBot, KovariUser } from '@lib/kovari-engine';
import type { KovariState, KovariTable, PlayerProfile, Room } from '@lib/kovari-engine';
import { Transition, useTransitionController } from '@lib/transition';
import { GameContext } from '../components/table/GameContext';
import { CallPanel, TablePlayers } from '../components/seats';
import { WaitingView } from '../components/waiting';
import { LanguageProvider } from '../locale';
import { SHARE_URL_PREFIX } from '../constants';
import { feltStyles as styles } from './feltStyles';

// A local table with bots behind a game context: the seats ring, the call panel and the waiting view, as a player
// sees them. `?players=n` seats fewer bots (the start then fills with bots); `?eight=0` lets calls go up to 12;
// `?countdown=s` starts the table by itself s seconds after it is full.

const me: PlayerProfile = { id: 'me', name: 'Asha Varn', type: 'guest', picture: '3', country: 'np', xp: 1250 };
const botNames = ['Orrin', 'Tesk', 'Mavi', 'Quill', 'Brann'];

/**
 * Each action carries its own state change, so the reducer only applies it.
 */
const reduce = (state: KovariState, action: Action<KovariState>) => action.reduce(state);
/**
 * Caps a bot's pause at 300 ms: 2000 becomes 300, while 100 stays 100.
 */
const quickBots = { wait: (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, Math.min(ms, 300))) };

function makeBot(table: KovariTable, n: number): KovariBot {
  const profile = { ...KovariBot.createDefaultProfile(n, botNames[n]), picture: `${n + 1}b` };
  return new KovariBot(profile, table, {}, quickBots);
}

function readSettings() {
  const query = new URLSearchParams(window.location.search);
  // A missing, non-numeric or zero value falls back to 4, and the rest is held between 1 and 5: 9
  // gives 5, -2 gives 1.
  const players = Math.min(5, Math.max(1, Number(query.get('players') ?? 4) || 4));
  const countdown = Number(query.get('countdown') ?? 0) || 0;
  // A countdown of 5 gives 5000; zero, negative or unreadable values give -1.
  return { players, allowEightHandWin: query.get('eight') !== '0', startInterval: countdown > 0 ? countdown * 1000 : -1 };
}

function makeTable(): { table: KovariTable; room: Room; players: number } {
  const { players, allowEightHandWin, startInterval } = readSettings();
  const room = createRoom({ category: 'private', owner: me.id, pin: 'qx7k2m', allowEightHandWin, startInterval } as Room);
  const table = engine.createTable(room, { onValidateStart: (profiles) => profiles, onCommitGame: () => [] });
  return { table, room, players };
}

function TableBody({ table, room, players }: { table: KovariTable; room: Room; players: number }) {
  const controller = useTransitionController<KovariState, Action<KovariState>>();
  // The initializer runs once, so the object that joined the table is the one the components call.
  const [seat] = useState(
    () =>
      new KovariUser(me, table, (actions) => {
        // The table may send one action or a list; they are dispatched singly, in order.
        for (const action of Array.isArray(actions) ? actions : [actions]) controller.dispatch(action as Action<KovariState>);
      }),
  );
  // The user joins ahead of the bots. The cleanup takes out the same objects, and a rerun makes
  // new bots but reuses the seat.
  useEffect(() => {
    table.join(seat);
    const bots = Array.from({ length: players - 1 }, (_, n) => makeBot(table, n));
    for (const bot of bots) table.join(bot);
    return () => {
      for (const bot of bots) table.leave(bot);
      table.leave(seat);
    };
  }, [table, seat, players]);

  // Fewer players than the table needs: the owner's start seats bots in the empty places first.
  const startWithBots = (ids: string[]) => {
    const missing = (room.minPlayers ?? 4) - ids.length;
    // Numbering continues after the bots already seated, so names do not repeat: with players=2,
    // bot 0 is taken and these start at 1.
    const bots = Array.from({ length: Math.max(0, missing) }, (_, n) => makeBot(table, players - 1 + n));
    for (const bot of bots) table.join(bot);
    // The new bots have joined by now, so the ids named here belong to seated players.
    seat.startGame([...ids, ...bots.map((bot) => bot.profile.id)]);
  };

  return (
    <GameContext.Provider value={seat}>
      <View testID="seats-demo" style={styles.felt}>
        <View style={styles.table} />
        <TablePlayers room={room} />
        <CallPanel call={(n) => seat.call(n)} maxCall={room.allowEightHandWin ? 8 : 12} reshuffle={room.category === 'single'} />
        <WaitingView title="Private Table" allowBots invite={() => ({ title: 'Join my table', link: `${SHARE_URL_PREFIX}priv/#123456789` })} onStart={players < 4 ? startWithBots : undefined} />
      </View>
    </GameContext.Provider>
  );
}

export default function SeatsDemo() {
  // Passing the function itself makes one table per mount; a new one on each render would rerun
  // the join effect.
  const [made] = useState(makeTable);
  return (
    <LanguageProvider>
      <Transition initialState={InitialState} reducer={reduce}>
        <TableBody {...made} />
      </Transition>
    </LanguageProvider>
  );
}


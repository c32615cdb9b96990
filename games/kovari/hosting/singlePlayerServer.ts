/*
 * Runs games against the tournament's bots inside the app and settles them with the account. The
 * behaviour given to a table checks coins and cash before the start, takes fee and stake at the
 * start, adds statistics as rounds end, and on commit records the result with the tournament
 * before counting the game as played. It asks for the table through a getter whenever a step runs,
 * and changes account data only inside `user.update` callbacks.
 */
import { getState, triggerSink, type User } from '@lib/frame';
import type { DataUpdater, SectionUpdater } from '@lib/engine-utils';
import {
  engine,
  generateRoundStats,
  getMatchResult,
  statDud,
  type KovariTable,
  type PlayerProfile,
  type Room,
  type SeatGameResult,
  type StatsSection,
} from '@lib/kovari-engine';
import type { TableBehaviour } from '@lib/engine-core';
import { onNextFrame, buildLocalTable, type LocalListeners, type LocalServer } from './localServer';
import { appTournament, type SinglePlayerTournament } from './tournamentPort';

/**
 * A missing section, a missing field or a value that is not a number counts as 0, so the profile
 * built at the start holds numbers even for an account without statistics.
 */
const numberIn = (section: unknown, field: string): number => {
  const value = typeof section === 'object' && section !== null ? (section as Record<string, unknown>)[field] : undefined;
  return typeof value === 'number' ? value : 0;
};

/**
 * Tables against the tournament's bots. Fees, stakes and statistics go to the account through `update`;
 * the seat callback seats the bots once the table is built and after every reset.
 */
export function createSinglePlayerServer(
  user: User,
  onSeat: (table: KovariTable) => void,
  tournament: SinglePlayerTournament = appTournament,
): LocalServer {
  const ownId = () => user.profile.id;

  // One section per seat, in the order of `getPlayers()`: for a bot, the player and two more bots
  // it gives `statDud`, `data.offline`, `statDud`, `statDud`, so only the player's seat points at
  // account data.
  function sectionsOf(table: KovariTable, data: DataUpdater): StatsSection[] {
    return table.getPlayers().map((id) => (id === ownId() ? data.offline : statDud));
  }

  function behaviourFor(getTable: () => KovariTable, listeners: LocalListeners): TableBehaviour<SeatGameResult> {
    return {
      onValidateStart(profiles) {
        const table = getTable();
        const room: Room = table.room;
        const { account, offline } = getState();
        // Both checks come before any client leaves, so a refused start keeps the seats as they
        // were. A balance equal to the price passes: 100 coins cover a stake of 100.
        if ((room.stake ?? 0) > account.coin) throw new Error('Not enough coins');
        if ((room.fee ?? 0) > account.cash) throw new Error('Not enough cash');
        const ids = profiles.map((profile) => profile.id);
        // Loops over a copy, because leaving may change `table.clients` meanwhile.
        for (const client of [...table.clients]) if (!ids.includes(client.profile.id)) table.leave(client);
        return ids.map((id): PlayerProfile =>
          id === ownId()
            ? {
                ...user.playerProfile,
                coin: account.coin,
                xp: account.xp,
                winnings: numberIn(offline, 'winnings'),
                played: numberIn(offline, 'played'),
              }
            : tournament.getBotsPlayerProfileById(id),
        );
      },
      onStart() {
        const table = getTable();
        const fee = table.room.fee ?? 0;
        const stake = table.room.stake ?? 0;
        // A free room changes nothing, so the account is left alone.
        if (fee !== 0 || stake !== 0) {
          user.update((data) => {
            if (fee !== 0) data.account.incr('cash', -fee);
            if (stake !== 0) data.account.incr('coin', -stake);
          });
        }
        onNextFrame(() => {
          triggerSink('coin');
          triggerSink('cash');
        });
        // Comes after the charge: `useLocalHost` saves the table in this callback, so the saved
        // game is one already paid for.
        listeners.onStart(table);
      },
      onRoundEnd() {
        const table = getTable();
        user.update((data) => generateRoundStats(table, sectionsOf(table, data)));
      },
      async onCommitGame() {
        const table = getTable();
        const state = table.getState();
        const ids = table.getPlayers();
        const results = getMatchResult(table.room, state);
        // Awaited before the account is touched: if recording rejects, neither the statistics nor
        // the played count below change.
        const standings = await tournament.udpate(user.playerProfile, {
          players: results.map(({ id, rank }) => ({ id, rank })),
        });
        const played = user.update((data) => {
          generateRoundStats(table, sectionsOf(table, data));
          return ids.map((id, seat) => {
            const section: SectionUpdater = id === ownId() ? data.offline : data.bots[id];
            const count = section.incr('played', 1);
            // Game ranks start at 0, so the winner's rank 0 raises `rank1`. Indexing by seat
            // relies on the results having the order of `getPlayers()`.
            if (id === ownId()) data.offline.incr(`rank${results[seat].rank + 1}`, 1);
            return count;
          });
        });
        return ids.map((id, seat): SeatGameResult => {
          // This is the place on the leaderboard, not in this game: index 2 gives rank 3, and a
          // profile that is not listed gives -1, hence rank 0 and no winnings.
          const place = standings.leaderboardProfiles.findIndex((entry) => entry.profile.id === id);
          return {
            played: played[seat],
            winnings: place >= 0 ? standings.leaderboardProfiles[place].wins : 0,
            coin: 0,
            income: results[seat].winning,
            rank: place + 1,
          };
        });
      },
      onFinish() {
        listeners.onFinish(getTable());
      },
      onReset() {
        onSeat(getTable());
      },
    };
  }

  return {
    engine,
    createTable: (roomOrSaved, listeners) =>
      buildLocalTable(roomOrSaved, (getTable) => behaviourFor(getTable, listeners), onSeat),
  };
}

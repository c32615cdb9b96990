/*
 * Builds hotspot tables whose hooks carry a game from the fee check to the stored totals.
 * Validation compares the fee with the cash and swaps each profile for its stored entry, the start
 * takes the fee, and the commit adds every seat's winning and returns the results. Tables made by
 * one server share a single statistics storage, opened under the user's profile id.
 */
import { getState, type User } from '@lib/frame';
import type { TableBehaviour } from '@lib/engine-core';
import { engine, getMatchResult, type KovariTable, type PlayerProfile, type SeatGameResult } from '@lib/kovari-engine';
import { createPlayerMatchStatsStorage } from '../match-records';
import { buildLocalTable, type LocalListeners, type LocalServer } from './localServer';

/**
 * Tables hosted for phones on the local network. Only the fee is taken; every seat carries its running
 * totals at this table, kept in the table's match statistics.
 */
export function createHotSpotServer(
  user: User,
  onCreate: (table: KovariTable) => void,
  onReset: (table: KovariTable) => void,
): LocalServer {
  const stats = createPlayerMatchStatsStorage('hotspot', user.profile.id);

  function behaviourFor(getTable: () => KovariTable, listeners: LocalListeners): TableBehaviour<SeatGameResult> {
    return {
      onValidateStart(profiles) {
        const fee = getTable().room.fee ?? 0;
        // Throwing here refuses the start before onStart has taken any cash.
        if (fee > getState().account.cash) throw new Error('HotspotServer:: Not enough cash');
        return profiles.map((profile) => stats.getPlayerMatchStat(profile as PlayerProfile));
      },
      onStart() {
        const table = getTable();
        const fee = table.room.fee ?? 0;
        if (fee !== 0) user.update((data) => data.account.incr('cash', -fee));
        listeners.onStart(table);
      },
      async onCommitGame() {
        const table = getTable();
        const state = table.getState();
        const results = getMatchResult(table.room, state);
        // Results are matched to players by position, so getPlayers() and getMatchResult must use
        // the same seat order.
        const list = table.getPlayers().map((id, seat): SeatGameResult => {
          const profile = (table.getPlayerProfile(id) ?? { id }) as PlayerProfile;
          const { rank, reason, winning } = results[seat];
          const entry = stats.updateLocalPlayerMatchStat(profile, winning);
          return { ...entry, rank, reason, coin: profile.coin ?? 0, income: winning };
        });
        // One save after all seats are updated; awaiting it means the results are returned only
        // once the write has settled, and a failed write rejects the commit.
        await stats.savePlayerMatchStats();
        return list;
      },
      onFinish() {
        listeners.onFinish(getTable());
      },
      onReset() {
        onReset(getTable());
      },
    };
  }

  return {
    engine,
    createTable: (roomOrSaved, listeners) =>
      buildLocalTable(roomOrSaved, (getTable) => behaviourFor(getTable, listeners), onCreate),
  };
}

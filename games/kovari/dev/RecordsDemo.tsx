/*
 * Builds made-up match records and shows them either as one score sheet or behind a button that
 * first fills the record store. The page address picks the branch: the default view hands a single
 * record, held in state, straight to PointsSummary, while the modal view writes three records and
 * two sets of player stats before GameRecordsIcon is mounted. Both branches sit inside the same
 * language, user and modal providers, and the user and the seated records share the id in ME.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { engine, type Room } from '@lib/kovari-engine';
import { User, UserContext, type UserContextValue } from '@lib/frame';
import { scale, SCREEN_HEIGHT, SCREEN_WIDTH } from '@lib/layout';
import { ModalProvider } from '@lib/ui';
import { GameRecordsIcon } from '../components/records/GameRecordsIcon';
import { PointsSummary } from '../components/summary/PointsSummary';
import { LanguageProvider } from '../locale';
import { storeMatchRecordsWithinLimit, updatePlayerMatchStats, type MatchRecord, type PlayerMatchStats, type StoredHand } from '../match-records';

// A recorded hotspot game's score sheet, as the game records show it. `?rounds=N` gives the game N rounds
// (six and more scroll); `&seated=no` is a game the player did not sit at. `?view=modal` stores two hotspot games
// of today and a private game of yesterday and shows the "Records" button; `&empty=yes` stores none.

const ME = 'me';

const stats: PlayerMatchStats = {
  me: { id: ME, name: 'Asha Varn', type: 'guest', picture: '3', played: 3, winnings: 40 },
  p1: { id: 'p1', name: 'Orrin Dask', type: 'guest', picture: '5', played: 3, winnings: -10 },
  p2: { id: 'p2', name: 'Tesk', type: 'guest', picture: '7', played: 3, winnings: 25 },
  p3: { id: 'p3', name: 'Mavi', type: 'guest', picture: '9', played: 3, winnings: -55 },
};

const ROUND_VALUES = [
  [3.1, -4, 2, 1.1],
  [5, 3, -2, 2.1],
  [4, 3, 3, 3],
  [2, 4, 3, 2],
  [3.2, 2, 3, 4],
  [2, -3, 4, 3],
  [4, 2, 2, 3.3],
];

const CODES = ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'T', 'J', 'Q', 'K'].flatMap((rank) => ['S', 'H', 'C', 'D'].map((suit) => `${rank}${suit}/0`));

function storedRound(round: number): StoredHand[] {
  // The step of 7 shares no factor with the 52 codes, so each code lands in the deck exactly once;
  // a step such as 2 or 13 would repeat cards. The round only shifts the start: round 0 begins at
  // index 0, round 1 at index 11.
  const deck = CODES.map((_, n) => CODES[(n * 7 + round * 11) % CODES.length]);
  const hands: StoredHand[] = [];
  let leader = round % 4;
  for (let hand = 0; hand < 13; hand++) {
    // Seat s owns the thirteen deck entries from s * 13, and the cards are listed in playing order
    // from the leader. With leader 2 and hand 0 the deck indexes are 26, 39, 0 and 13.
    const cards = [0, 1, 2, 3].map((n) => deck[((leader + n) % 4) * 13 + hand]);
    // A fixed formula picks the winner, without comparing the cards. In round 1, hand 0 has leader
    // 1 and offset 1, so seat 2 wins and leads the next hand.
    const winner = (leader + ((hand * 3 + round) % 4)) % 4;
    hands.unshift([leader, cards, winner]);
    leader = winner;
  }
  return hands;
}

function makeRecord(rounds: number, seated: boolean, createdOn = Date.now(), category: 'hotspot' | 'private' = 'hotspot', owner = ME): MatchRecord {
  const points = ROUND_VALUES.slice(0, rounds);
  const ids = [seated ? ME : 'p4', 'p1', 'p2', 'p3'];
  const scores = ids.map((_, seat) => points.reduce((sum, round) => sum + round[seat], 0));
  // A rank counts the seats ahead, and a tie goes to the lower seat, so the ranks are distinct and
  // the winner lookup finds a rank 0. Five rounds give scores of about 17.3, 8, 9 and 12.2, hence
  // ranks 0, 3, 2 and 1.
  const ranks = ids.map((_, seat) => scores.filter((other, n) => other > scores[seat] || (other === scores[seat] && n < seat)).length);
  return {
    createdOn,
    room: { version: 1, category, owner, mode: 'rounds', rounds },
    matchState: {
      version: 1,
      roundsHistory: points.map((_, round) => storedRound(round)),
      points,
      winner: [ranks.indexOf(0), 'normal'],
      players: ids.map((id, seat) => ({ id, score: scores[seat], winnings: [40, -10, 25, -55][seat], rank: ranks[seat], income: [30, -10, 12, -32][seat] })),
    },
  };
}

function makeUser(): User {
  return new User(engine, { ident: { type: 'guest', id: ME, token: 'demo' }, profile: { id: ME, name: 'Asha Varn', type: 'guest', picture: '3' }, typeId: `guest/${ME}` });
}

const HOUR = 3600_000;

/** Oldest first, so each table's newest game heads its list. */
async function storeRecords(): Promise<void> {
  const today = new Date();
  // Midday keeps the offsets on the intended days: the private game stays on yesterday even if a
  // clock change moves it by an hour, and the other two stay on today.
  today.setHours(12, 0, 0, 0);
  const noon = today.getTime();
  const games: MatchRecord[] = [
    makeRecord(5, true, noon - 24 * HOUR, 'private', 'p1'),
    makeRecord(5, true, noon - 2 * HOUR),
    makeRecord(7, true, noon - HOUR),
  ];
  for (const game of games) await storeMatchRecordsWithinLimit(game.room as Room, game);
  // The played counts match the records just stored, two hotspot and one private. Each stat is
  // copied, so the shared stats object keeps its own values.
  await updatePlayerMatchStats('hotspot', ME, Object.values(stats).map((stat) => ({ ...stat, played: 2 })));
  await updatePlayerMatchStats('private', 'p1', Object.values(stats).map((stat) => ({ ...stat, played: 1 })));
}

function RecordsButton({ empty }: { empty: boolean }) {
  // With nothing to store the button shows at once; otherwise it waits until storeRecords has
  // finished, so it does not mount over half-written records.
  const [ready, setReady] = useState(empty);
  useEffect(() => {
    if (empty) return;
    void storeRecords().then(() => setReady(true));
  }, [empty]);
  return ready ? <GameRecordsIcon source="lobby" /> : null;
}

export default function RecordsDemo() {
  const query = new URLSearchParams(window.location.search);
  const [record] = useState(() => makeRecord(Number(query.get('rounds') ?? 5), query.get('seated') !== 'no'));
  const [user] = useState(() => {
    const made = makeUser();
    made.init();
    return made;
  });
  const context = useMemo<UserContextValue>(
    () => ({ user, switchUser: () => Promise.resolve(user), connect: () => Promise.reject(new Error('No sign-in here')) }),
    [user],
  );
  return (
    <LanguageProvider>
      <UserContext.Provider value={context}>
        <View style={styles.screen} testID="root">
          <View style={styles.stage} testID="stage">
            <ModalProvider>
              {query.get('view') === 'modal' ? (
                <RecordsButton empty={query.get('empty') === 'yes'} />
              ) : (
                <View style={styles.panel}>
                  <PointsSummary game={record} playerProfiles={stats} />
                </View>
              )}
            </ModalProvider>
          </View>
        </View>
      </UserContext.Provider>
    </LanguageProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  stage: { width: SCREEN_WIDTH, height: SCREEN_HEIGHT, overflow: 'hidden', backgroundColor: '#16351F', alignItems: 'center', justifyContent: 'center' },
  panel: { width: scale(216), height: scale(290), borderRadius: scale(12), backgroundColor: '#FFF6E0', paddingVertical: scale(8) },
});

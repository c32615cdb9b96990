/*
 * Ranks the finished table's seats, draws them with the winner inside the summary layer, and runs
 * the one-time work of a game's end. Drawing follows the transition state, so a state change ranks
 * the seats again; the mount effect instead reads the state once and passes it, with `effects`, to
 * runPodiumSteps. The exported component puts two wrappers around PodiumBase: the outer is given
 * the finished-game test, the inner shows the no-win summary for a dismissed game. PodiumBase is
 * not mounted in that second case, so a dismissed game gets no applause, record or count from
 * here.
 */
import { Fragment, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { trackKovariRank } from '@lib/analytics';
import { triggerSink, useProfile } from '@lib/frame';
import { isGameFinished, type KovariState, type Room } from '@lib/kovari-engine';
import { scale } from '@lib/layout';
import { play, Sounds } from '@lib/sound';
import { makeDisappearing, useTransitionController, useTransitionState } from '@lib/transition';
import { Image, ProfileImage } from '@lib/ui';
import { storeMatchRecordsWithinLimit, updatePlayerMatchStats } from '../../match-records';
import { GameRecordsIcon } from '../records/GameRecordsIcon';
import { LeaderboardIcon } from '../widgets/LeaderboardIcon';
import { ScreenshotShare } from '../widgets/ScreenshotShare';
import { AnimatedWinnerReasonStamp } from './AnimatedWinnerReasonStamp';
import { checkGameDisimissed } from './checkGameDisimissed';
import { GamesPlayedStorage } from './gamesPlayed';
import { winnerFrame, winnerRibbon, winStamp8handWin, winStampPerfectBid } from './pictures';
import { rankPlayers, runPodiumSteps, winnerSeat, type PodiumEffects } from './podium';
import { SummaryLayer } from './SummaryLayer';
import { WinnerTableItem } from './WinnerTableItem';

const FRAME = scale(88);
/**
 * The ring in winnerFrame has an inner radius of 39 in a 96-wide box, which is 35.75 at width 88.
 * An avatar 72 wide has radius 36, so it just meets the gold; change the two sizes together.
 */
const AVATAR = scale(72);

const effects: PodiumEffects = {
  playApplause: () => play(Sounds.applause),
  releaseCoin: () => triggerSink('coin'),
  trackRank: (room, place, reason) => trackKovariRank(room, place, reason),
  // Nothing waits for this write. The try block in runPodiumSteps covers only the building of the
  // record, so a rejected promise has to be caught here, and by then the statistics and the count
  // have gone ahead.
  storeMatchRecord: (room, record) => {
    storeMatchRecordsWithinLimit(room, record).catch((error: unknown) => console.warn('WinnerPodium::storeMatchRecord failed', error));
  },
  updateStats: (category, owner, stats) => void updatePlayerMatchStats(category, owner, stats),
  // A missing stored value counts as 0, so the first podium writes 1.
  countGame: () => GamesPlayedStorage.write((GamesPlayedStorage.getState() ?? 0) + 1),
  logError: (message, state) => console.error('WinnerPodium::createMatchRecord failed', message, state),
  now: () => Date.now(),
};

/**
 * The keys are the win reasons that have a stamp. 'normal' has none, so it must be ruled out
 * before the lookup.
 */
const stamps = { 'eight-hand-win': winStamp8handWin, 'perfect-score': winStampPerfectBid } as const;

function PodiumBase({ room }: { room: Room }) {
  const profile = useProfile();
  const { getState } = useTransitionController<KovariState, unknown>();
  const state = useTransitionState((current: KovariState) => current);
  const ranked = rankPlayers(state, room);
  // Undefined when no seat is ranked; the winner block is then left out and winnerSeat gives -1.
  const winner = ranked[0];

  const done = useRef(false);
  useEffect(() => {
    // The ref outlives a repeated effect on the same mounted instance, as StrictMode causes in
    // development. Without it the applause, the stored record and the games count would happen
    // twice.
    if (done.current) return;
    done.current = true;
    runPodiumSteps(getState(), room, profile.id, effects);
    // Once per appearance: a new game removes the podium, the next finish makes it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const stamp = winner && winner.reason !== 'normal' ? stamps[winner.reason] : undefined;
  const column = (
    <>
      {winner ? (
        <View testID="winner-block" style={styles.block}>
          <View style={styles.frame}>
            <Image source={winnerFrame} style={StyleSheet.absoluteFill} />
            <ProfileImage testID="winner-avatar" profile={winner.profile} style={styles.avatar} />
          </View>
          <Image source={winnerRibbon} style={styles.ribbon} />
          {stamp ? <AnimatedWinnerReasonStamp source={stamp} /> : null}
        </View>
      ) : null}
      <View style={styles.rows}>
        {ranked.map((player, rank) => (
          <Fragment key={player.id}>
            <WinnerTableItem player={player} rank={rank} isUser={player.id === profile.id} />
            {rank < ranked.length - 1 ? <View style={styles.separator} /> : null}
          </Fragment>
        ))}
      </View>
    </>
  );
  // winnerIdx is a seat, not a rank: if the second seat wins, it is 1. A single-player table gets
  // no corner pieces.
  return (
    <SummaryLayer testID="winner-podium" column={column} winnerIdx={winnerSeat(state, ranked)}>
      {room.category === 'multi' ? (
        <>
          <ScreenshotShare source="multi" />
          <View style={styles.leaderboard}>
            <LeaderboardIcon source="game_summary" />
          </View>
        </>
      ) : null}
      {room.category === 'private' || room.category === 'hotspot' ? (
        <GameRecordsIcon source="game_summary" category={room.category} owner={room.owner} />
      ) : null}
    </SummaryLayer>
  );
}

/**
 * The end-of-game summary over the table: ranks, the winner and the score sheet; shown while the game stands
 * finished, and as the no-win summary for a dismissed game.
 */
export const WinnerPodium = makeDisappearing((state: KovariState) => isGameFinished(state))(checkGameDisimissed(PodiumBase));

/**
 * The ribbon's negative top margin pulls it over the lower edge of the frame, and it covers the
 * frame because it is rendered later.
 */
const styles = StyleSheet.create({
  block: { width: scale(126), alignItems: 'center' },
  frame: { width: FRAME, height: FRAME, alignItems: 'center', justifyContent: 'center' },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: scale(2),
    borderColor: 'white',
    overflow: 'hidden',
  },
  ribbon: { width: scale(126), height: scale(36), marginTop: -scale(10) },
  rows: { width: '100%', marginTop: scale(6) },
  separator: { height: scale(2), marginHorizontal: scale(16), backgroundColor: '#D8CBB3' },
  leaderboard: { position: 'absolute', left: scale(10), bottom: scale(10) },
});

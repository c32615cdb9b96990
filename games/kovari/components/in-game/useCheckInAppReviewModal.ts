/*
 * Decides whether the player may be asked for a review and stores the answer given. The check
 * ranks the room's players from the current state, tests the facts at hand, and only then reads
 * storage. The two recorders write to that same cell, so an answer given now governs the next
 * check.
 */
import { useCallback, useMemo } from 'react';
import { useAppState, useUser } from '@lib/frame';
import { sortByScore, type KovariState, type Room } from '@lib/kovari-engine';
import { useTransitionController } from '@lib/transition';
import { mayAskAfterAnswer, mayAskBeforeStorage, REVIEW_RATED } from './reviewRule';
import { inAppReviewModalStorage } from './reviewStorage';

export interface ReviewHandlers {
  onOpenReview: () => void;
  onCloseReview: () => void;
}

export interface InAppReviewCheck extends ReviewHandlers {
  checkInAppReviewAppearence: () => Promise<boolean>;
}

/**
 * The offline record is untyped, so a missing or non-numeric count becomes 0, which falls below
 * the minimum and means no prompt.
 */
function playedOffline(offline: Record<string, unknown>): number {
  const played = offline.played;
  return typeof played === 'number' ? played : 0;
}

/** The review rule for the room on the current table, and the recorders of the player's answer. */
export function useCheckInAppReviewModal(room: Room): InAppReviewCheck {
  const { getState } = useTransitionController<KovariState, unknown>();
  const user = useUser();
  const offlineGamesPlayed = useAppState((state) => playedOffline(state.offline));

  const checkInAppReviewAppearence = useCallback(async () => {
    // State is read when the check is called, not at render, so the ranking is current. With
    // nobody ranked, first is undefined and the optional access below keeps that from throwing.
    const first = sortByScore(room, getState())[0];
    const facts = { category: room.category, rankedFirst: first?.id === user.playerProfile.id, offlineGamesPlayed };
    if (!mayAskBeforeStorage(facts)) return false;
    return mayAskAfterAnswer(await inAppReviewModalStorage.read(), Date.now());
  }, [room, getState, user, offlineGamesPlayed]);

  return useMemo(
    () => ({
      checkInAppReviewAppearence,
      // Rating stores the -1 marker, which ends the asking; refusing stores the current time, from
      // which the waiting days are counted.
      onOpenReview: () => inAppReviewModalStorage.write(REVIEW_RATED),
      onCloseReview: () => inAppReviewModalStorage.write(Date.now()),
    }),
    [checkInAppReviewAppearence],
  );
}

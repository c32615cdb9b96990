import { createModalWithOverlay, type ModalProps } from '@lib/ui';
import { WeeklyLeaderboard } from './WeeklyLeaderboard';
import { weekOffsetOf } from './weeks';

function LeaderboardBody({ modal }: ModalProps) {
  return <WeeklyLeaderboard weekOffset={weekOffsetOf(modal.params)} />;
}

/** The weekly leaderboard on the "leaderboard" modal; its parameter counts weeks back. */
export const Leaderboard = createModalWithOverlay<ModalProps>(LeaderboardBody);

export { LEADERBOARD_MODAL_ID } from './ids';

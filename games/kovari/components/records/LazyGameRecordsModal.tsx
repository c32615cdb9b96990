import { lazy, Suspense } from 'react';
import type { GameRecordsModalProps } from './GameRecordsModal';

const GameRecordsModal = lazy(() => import('./GameRecordsModal').then((module) => ({ default: module.GameRecordsModal })));

/** The game records, their code fetched when they are first opened: the lobby only shows their button. */
export function LazyGameRecordsModal(props: GameRecordsModalProps) {
  return (
    <Suspense fallback={null}>
      <GameRecordsModal {...props} />
    </Suspense>
  );
}

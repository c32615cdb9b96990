import { createModal, type ModalProps } from '@lib/ui';
import { LazyGameRecordsModal } from './LazyGameRecordsModal';
import { usePlayHotspot } from './usePlayHotspot';

export const GAME_RECORDS_MODAL_ID = 'game-records';

export interface GameRecordsParams {
  category?: string;
  owner?: string | null;
}

function GameRecordsByName({ modal }: ModalProps<GameRecordsParams>) {
  const onPlay = usePlayHotspot(() => modal.hide());
  return <LazyGameRecordsModal hide={() => modal.hide()} onPlay={onPlay} category={modal.params?.category} owner={modal.params?.owner} />;
}

/** The game records under their name, for what opens them without a Records button (a settings entry, a link). */
export const GameRecordsNamedModal = createModal<ModalProps<GameRecordsParams>, GameRecordsParams>(GameRecordsByName);

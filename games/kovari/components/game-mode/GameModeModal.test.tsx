// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsRecorder, setAnalyticsService } from '@lib/platform/analytics';
import { MemoryStorage, setKeyValueStorage } from '@lib/platform/storage';
import { ModalContainer, useModalRef, type ModalRef } from '@lib/ui';
import { GameModeLinkedText } from './GameModeLinkedText';
import { GameModeModal } from './GameModeModal';
import { gameSettingsPressed, getGameModeStorage, type GameModeRoomType, type GameModeSettings } from './settings';

// The settings are read when their module loads: give it an empty store first.
await vi.hoisted(async () => {
  // Hoisted code runs before the static imports, so the platform module has to be imported
  // dynamically in here.
  const platform = await import('@lib/platform/storage');
  platform.setKeyValueStorage(new platform.MemoryStorage());
});

/**
 * Filled in by Harness on each render, so it is usable only after open() has rendered.
 */
let modal: ModalRef;

beforeEach(() => {
  // Each case also works on a room type of its own (hotspot, private, single), so none relies on
  // settings another case has left in the loaded module.
  setKeyValueStorage(new MemoryStorage());
});

/**
 * A hook can only run inside a component, so this one calls it and hands the ref out to the test.
 */
function Harness({ category, onUpdate }: { category: GameModeRoomType; onUpdate?: (settings: GameModeSettings) => void }) {
  modal = useModalRef();
  return <GameModeModal modal={modal} category={category} onUpdate={onUpdate} />;
}

const press = (id: string) => fireEvent.click(screen.getByTestId(id));
/**
 * Cuts the 18 characters of "game-mode-feature-" off each test id, leaving the field names in the
 * order the tiles are drawn.
 */
const tiles = () => screen.queryAllByTestId(/^game-mode-feature-/).map((tile) => tile.getAttribute('data-testid')?.slice(18));

function open(category: GameModeRoomType, onUpdate?: (settings: GameModeSettings) => void) {
  render(
    <ModalContainer>
      <Harness category={category} onUpdate={onUpdate} />
    </ModalContainer>,
  );
  // Showing the dialog changes state outside a React event, so act flushes the render before the
  // test queries it.
  act(() => modal.show());
}

describe('GameModeModal', () => {
  it('shows the hotspot tiles the mode allows, and keeps a hidden rule on when saved', () => {
    const storage = getGameModeStorage('hotspot');
    // Eight-hand win is switched on here because its tile will be hidden by the time Save is
    // pressed.
    storage.set({ mode: 'rounds', rounds: 5, allowEightHandWin: true });
    const onUpdate = vi.fn();
    open('hotspot', onUpdate);
    expect(tiles()).toEqual(['allowViewGameLog', 'allowEightHandWin', 'allowPerfectScore', 'allowDoubleWin', 'dismissGameOnAllPlayerDhoosed', 'allowBlindCall']);
    // From 5 to 10 rounds: the two tiles that need exactly 5 rounds disappear.
    press('game-mode-mode-forward');
    expect(screen.getByTestId('game-mode-choice').textContent).toBe('10 Rounds');
    expect(tiles()).toEqual(['allowViewGameLog', 'allowEightHandWin', 'allowPerfectScore', 'allowBlindCall']);
    press('game-mode-feature-allowBlindCall');
    // From 10 rounds to the race to 20: the tiles that need a rounds game go as well.
    press('game-mode-mode-forward');
    expect(tiles()).toEqual(['allowViewGameLog', 'allowBlindCall']);
    press('game-mode-save');
    expect(screen.queryByTestId('game-mode-panel')).toBeNull();
    // Rounds stays 10 because a race choice changes only the mode and the race score, and the
    // hidden eight-hand rule is still true because hiding a tile doesn't clear its field.
    expect(storage.get()).toMatchObject({ mode: 'race', rounds: 10, raceScore: 20, allowBlindCall: true, allowEightHandWin: true });
    expect(onUpdate).toHaveBeenCalledWith(storage.get());
  });

  it('drops the draft on the cross, and opens again on the stored values', () => {
    const storage = getGameModeStorage('private');
    // Holds the object itself, so the toBe below proves that closing wrote nothing, not merely
    // that equal values came back.
    const before = storage.get();
    open('private');
    // Private starts on Hard, the last difficulty, so one step forward wraps round to Easy.
    press('game-mode-difficulty-forward');
    press('game-mode-feature-allowViewGameLog');
    expect(screen.getByTestId('game-mode-difficulty-choice').textContent).toBe('Easy');
    expect(screen.queryByTestId('game-mode-check-allowViewGameLog')).toBeNull();
    press('game-mode-close');
    expect(screen.queryByTestId('game-mode-panel')).toBeNull();
    expect(storage.get()).toBe(before);
    act(() => modal.show());
    expect(screen.getByTestId('game-mode-difficulty-choice').textContent).toBe('Hard');
    expect(screen.queryByTestId('game-mode-check-allowViewGameLog')).not.toBeNull();
  });
});

describe('GameModeLinkedText', () => {
  it('shows its tooltip until pressed, then reports the press and opens the dialog of its room type', () => {
    const recorder = new AnalyticsRecorder();
    setAnalyticsService(recorder);
    render(
      <ModalContainer>
        <GameModeLinkedText type="single" />
      </ModalContainer>,
    );
    expect(screen.queryByTestId('game-settings-tooltip')).not.toBeNull();
    press('game-settings-link');
    expect(screen.queryByTestId('game-settings-tooltip')).toBeNull();
    expect(gameSettingsPressed.getState()).toBe(true);
    // The whole list is compared, so a second event for the same press would fail too.
    expect(recorder.events()).toEqual([{ name: 'client_event', params: { source: 'single', cta_name: 'game_options_view' } }]);
    expect(screen.queryByTestId('game-mode-panel')).not.toBeNull();
    // Double Win is a hotspot tile, so its absence fits the single room type having reached the
    // dialog.
    expect(tiles()).not.toContain('allowDoubleWin');
  });
});

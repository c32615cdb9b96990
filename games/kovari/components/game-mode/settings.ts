import { createLocalStorage, createStorage, type LocalStorage, type StorageCell } from '@lib/frame';
import type { KovariDifficulty, Room } from '@lib/kovari-engine';

export type GameModeRoomType = 'single' | 'hotspot' | 'private';
export type GameMode = 'rounds' | 'race';

/** The rules of the tables this phone creates, one record per room type. */
export interface GameModeSettings {
  mode: GameMode;
  rounds: number;
  raceScore: number;
  difficulty: KovariDifficulty;
  allowEightHandWin: boolean;
  allowPerfectScore: boolean;
  allowViewGameLog: boolean;
  allowBlindCall: boolean;
  dismissGameOnAllPlayerDhoosed: boolean;
  allowDoubleWin?: boolean;
}

export const DEFAULT_ROUNDS_VALUES = [5, 10] as const;
export const DEFAULT_RACE_VALUES = [20, 30] as const;

const common: GameModeSettings = {
  mode: 'rounds',
  rounds: DEFAULT_ROUNDS_VALUES[0],
  raceScore: DEFAULT_RACE_VALUES[0],
  difficulty: 'easy',
  allowEightHandWin: true,
  allowPerfectScore: false,
  allowViewGameLog: false,
  allowBlindCall: false,
  dismissGameOnAllPlayerDhoosed: false,
};

const perType: Record<GameModeRoomType, { key: string; defaults: GameModeSettings }> = {
  single: { key: 'game-mode-single', defaults: { ...common, difficulty: 'easy', allowViewGameLog: true } },
  hotspot: { key: 'game-mode-hotspot', defaults: { ...common, difficulty: 'hard', allowViewGameLog: false } },
  private: { key: 'game-mode-private', defaults: { ...common, difficulty: 'hard', allowViewGameLog: true } },
};

/** The defaults of a room type, as a first start has them. */
export function defaultGameModeSettings(type: GameModeRoomType): GameModeSettings {
  return { ...perType[type].defaults };
}

/** Puts an out-of-range round count or race target back to its first choice; the rest stays as stored. */
export function checkStoredGameMode(stored: Partial<GameModeSettings>): Partial<GameModeSettings> {
  const checked = { ...stored };
  if (!(DEFAULT_ROUNDS_VALUES as readonly unknown[]).includes(checked.rounds)) checked.rounds = DEFAULT_ROUNDS_VALUES[0];
  if (!(DEFAULT_RACE_VALUES as readonly unknown[]).includes(checked.raceScore)) checked.raceScore = DEFAULT_RACE_VALUES[0];
  return checked;
}

function isRoomType(type: string): type is GameModeRoomType {
  return Object.prototype.hasOwnProperty.call(perType, type);
}

// Made, and read from storage, when the app starts; they live for the whole run.
const storages: Record<GameModeRoomType, LocalStorage<GameModeSettings>> = {
  single: createLocalStorage(perType.single.key, perType.single.defaults, checkStoredGameMode),
  hotspot: createLocalStorage(perType.hotspot.key, perType.hotspot.defaults, checkStoredGameMode),
  private: createLocalStorage(perType.private.key, perType.private.defaults, checkStoredGameMode),
};

/** The settings object of a room type. */
export function getGameModeStorage(type: string): LocalStorage<GameModeSettings> {
  if (!isRoomType(type)) throw new Error('Room Type is not applicable');
  return storages[type];
}

/** The room fields a settings record sets. */
export function gameModeRoom(settings: GameModeSettings): Partial<Room> {
  const { mode, rounds, raceScore, difficulty, allowEightHandWin, allowPerfectScore, allowViewGameLog, allowBlindCall } = settings;
  const room: Partial<Room> = {
    mode,
    rounds,
    raceScore,
    difficulty,
    allowEightHandWin,
    allowPerfectScore,
    allowViewGameLog,
    allowBlindCall,
    dismissGameOnAllPlayerDhoosed: settings.dismissGameOnAllPlayerDhoosed,
  };
  if (settings.allowDoubleWin !== undefined) room.allowDoubleWin = settings.allowDoubleWin;
  return room;
}

export const GAME_SETTINGS_PRESSED_KEY = '_kv_pressed_game_settings';

/** The tooltip flag: true once the player has pressed any "Game Settings" link; read when the app starts. */
export const gameSettingsPressed: StorageCell<boolean | null> = createStorage<boolean>(GAME_SETTINGS_PRESSED_KEY);

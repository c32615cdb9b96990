/*
 * Holds the two tables that drive the settings dialog: the mode choices its selector steps through
 * and the house rules it shows as tiles. One lookup turns a settings record into a position in the
 * first table; the other filters the second by room type and by the current draft. Both tables are
 * read in order, so moving an entry moves it on screen. Nothing here changes a settings record.
 */
import type { Picture } from '@lib/assets';
import { blindCall, cardsTracker, classic, dhoosMaster, doubleWin, eightHandWin, perfectBids, race } from './pictures';
import type { GameModeRoomType, GameModeSettings } from './settings';

export interface GameModeOption {
  /**
   * Merged over the draft when chosen, so it must name only the fields this choice is meant to
   * change.
   */
  value: Pick<GameModeSettings, 'mode'> & Partial<Pick<GameModeSettings, 'rounds' | 'raceScore'>>;
  picture: Picture;
  text: string;
}

/**
 * The number goes into both the value and the text, so the label can't drift from what is stored.
 */
const roundsOption = (rounds: number): GameModeOption => ({ value: { mode: 'rounds', rounds }, picture: classic, text: `${rounds} Rounds` });
const raceOption = (raceScore: number): GameModeOption => ({ value: { mode: 'race', raceScore }, picture: race, text: `Race to ${raceScore}` });

/** The mode choices, in the order the selector steps through them. */
export const gameModeOptions: readonly GameModeOption[] = [roundsOption(5), roundsOption(10), raceOption(20), raceOption(30)];

/** The index of the option a settings record has; the first when none matches. */
export function gameModeIndex(settings: Pick<GameModeSettings, 'mode' | 'rounds' | 'raceScore'>): number {
  // Compares only the number that goes with the mode: race with rounds 10 and raceScore 30 gives
  // index 3, and the 10 is ignored.
  const index = gameModeOptions.findIndex(({ value }) =>
    value.mode === settings.mode && (value.mode === 'rounds' ? value.rounds === settings.rounds : value.raceScore === settings.raceScore),
  );
  // findIndex gives -1 when nothing matches, as for 7 rounds, and this turns it into 0, which is
  // "5 Rounds".
  return Math.max(0, index);
}

/**
 * Each name is also a key of the settings record: the dialog reads and flips the draft through it,
 * and it forms the tile's test id.
 */
export type FeatureField =
  | 'allowViewGameLog'
  | 'allowEightHandWin'
  | 'allowPerfectScore'
  | 'allowDoubleWin'
  | 'dismissGameOnAllPlayerDhoosed'
  | 'allowBlindCall';

export interface Feature {
  label: string;
  field: FeatureField;
  picture: Picture;
  help: string;
  /** Whether the tile shows for the draft settings. */
  shownFor(settings: GameModeSettings): boolean;
  /**
   * A second condition next to shownFor; a tile needs both to show.
   */
  roomTypes: readonly GameModeRoomType[];
}

const ALL_TYPES: readonly GameModeRoomType[] = ['single', 'hotspot', 'private'];
const always = () => true;
const inRounds = (settings: GameModeSettings) => settings.mode === 'rounds';
/**
 * Checks the mode as well, because a race record still carries a rounds number, often 5.
 */
const inFiveRounds = (settings: GameModeSettings) => settings.mode === 'rounds' && settings.rounds === 5;

/** The house rules, in the order their tiles show. */
export const features: readonly Feature[] = [
  {
    label: 'Cards Tracker',
    field: 'allowViewGameLog',
    picture: cardsTracker,
    help: 'Cards Tracker: Displays a map of the cards that have already been played, with use of diamonds.',
    shownFor: always,
    roomTypes: ALL_TYPES,
  },
  {
    label: '8-Hand Win',
    field: 'allowEightHandWin',
    picture: eightHandWin,
    help: '8-Hand Win: The player who calls 8 and successfully takes them wins the game.',
    shownFor: inRounds,
    roomTypes: ALL_TYPES,
  },
  {
    label: 'Perfect Call',
    field: 'allowPerfectScore',
    picture: perfectBids,
    help: 'Perfect Call: The player to make perfect calls in all rounds, with no penalties or bonuses, wins the game. Example: 10.0',
    shownFor: inRounds,
    roomTypes: ALL_TYPES,
  },
  {
    label: 'Double Win',
    field: 'allowDoubleWin',
    picture: doubleWin,
    help: 'Double Win: The player who wins the game with 20 or more points, gets double winnings and vice versa if the player finishes the game with a negative score.',
    shownFor: inFiveRounds,
    roomTypes: ['hotspot'],
  },
  {
    label: 'Dhoos Dismiss',
    field: 'dismissGameOnAllPlayerDhoosed',
    picture: dhoosMaster,
    help: 'Dhoos Dismiss: When all players have dhoosed in a game.',
    shownFor: inFiveRounds,
    roomTypes: ALL_TYPES,
  },
  {
    label: 'Secret Call',
    field: 'allowBlindCall',
    picture: blindCall,
    help: 'Secret Call: Hides the call values of players during the calling phase.',
    shownFor: always,
    roomTypes: ALL_TYPES,
  },
];

/** The features whose tiles show for these draft settings in this room type, in table order. */
export function shownFeatures(settings: GameModeSettings, type: GameModeRoomType): Feature[] {
  // A hotspot draft with 10 rounds gives four tiles, and a race gives two. A rule left out here
  // keeps its value in the settings, so a hidden rule can still be on.
  return features.filter((feature) => feature.roomTypes.includes(type) && feature.shownFor(settings));
}

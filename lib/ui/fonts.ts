// The families the app bundles; importing them here brings their files along with the names.
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/700.css';
import '@fontsource/lilita-one/400.css';

const TEXT = 'Roboto';
const DISPLAY = 'Lilita One';

/** Font families by role. */
export const font = {
  /** ordinary text, titles of panels */
  Standard: TEXT,
  /** scores, calls, prizes, balances, statistics */
  Number: DISPLAY,
  /** the points book and the points summary */
  Score: TEXT,
  /** card ranks and suit signs */
  Cards: TEXT,
  /** the game records' title and the leaderboard's countdown */
  Title: TEXT,
  /** button labels */
  Button: DISPLAY,
} as const;

export type FontRole = keyof typeof font;

import type { SharePlatform } from './types';
import { WebShare } from './web';

export type { ShareContent, ShareOutcome, SharePlatform } from './types';
export { shareText } from './types';
export { ShareRecorder } from './recorder';
export { SCREENSHOT_NAME, WebShare, type WebShareHost } from './web';

// The page's root holds the whole screen: the backdrop pictures and the stage over them. The browser is read only
// when something is shared.
let current: SharePlatform = new WebShare(
  () => ({ navigator, document, URL }),
  () => document.getElementById('root'),
);

export function getSharePlatform(): SharePlatform {
  return current;
}

/** Puts in the platform's share layer (or a test's). */
export function setSharePlatform(next: SharePlatform): void {
  current = next;
}

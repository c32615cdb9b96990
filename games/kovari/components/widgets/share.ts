import { getSharePlatform, type ShareContent, type ShareOutcome } from '@lib/platform/share';
import { BottomBar } from '@lib/ui';

export const COPIED_NOTICE = 'Copied to the clipboard';
export const SAVED_NOTICE = 'Saved';

type Say = (text: string) => void;

/**
 * Shares the content; when the device has no share sheet the status strip says where it went instead (the text to
 * the clipboard, the picture saved on the device), and when even that fails it shows the link so that the player can
 * pass it on by hand.
 */
export async function shareAndTell(content: ShareContent, say: Say = BottomBar.show): Promise<ShareOutcome> {
  const outcome = await getSharePlatform().share(content);
  const what = content.url ?? content.message ?? '';
  if (outcome === 'copied') say(what ? `${COPIED_NOTICE}: ${what}` : COPIED_NOTICE);
  if (outcome === 'saved' && content.file) say(`${SAVED_NOTICE} ${content.file.name}`);
  if (outcome === 'failed' && what) say(what);
  return outcome;
}

/** A picture of the whole screen with the title and message; a capture that fails shares nothing and shows nothing. */
export async function shareScreenshot(title: string, message: string, say?: Say): Promise<ShareOutcome> {
  const file = await getSharePlatform().captureScreen();
  if (!file) return 'failed';
  return shareAndTell({ title, message, file }, say);
}

/** What a player shares: any of a title, a message, a link and a file (a picture of the screen). */
export interface ShareContent {
  title?: string;
  message?: string;
  url?: string;
  file?: File;
}

/**
 * How a share ended: the system sheet took it, the text went to the clipboard, the file was saved on the device,
 * the player dismissed the sheet, or nothing could be done.
 */
export type ShareOutcome = 'shared' | 'copied' | 'saved' | 'dismissed' | 'failed';

/** The platform's share sheet, clipboard and screen capture. */
export interface SharePlatform {
  /** Offers the content through the share sheet, else copies its text or saves its file; never fails. */
  share(content: ShareContent): Promise<ShareOutcome>;
  /** Puts the text on the clipboard; false when the platform refuses. */
  copyText(text: string): Promise<boolean>;
  /** A JPEG picture of the whole screen at the highest quality, as a file; null when it cannot be taken. */
  captureScreen(): Promise<File | null>;
}

/** The text a share copies when there is no sheet: the message and the link, a blank between them. */
export function shareText({ message, url }: ShareContent): string {
  return [message, url].filter((part) => part).join(' ');
}

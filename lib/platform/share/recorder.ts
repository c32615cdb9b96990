/*
 * Plays the share layer from answers fixed at construction. A share tries the sheet first, then a
 * file, then its text through copyText, whose refusal turns into 'failed'; with no answers given
 * there is no sheet and copying works.
 */
import { shareText, type ShareContent, type ShareOutcome, type SharePlatform } from './types';

/** A share layer for tests: remembers every share, copy and capture, and answers as it is told. */
export class ShareRecorder implements SharePlatform {
  readonly shares: ShareContent[] = [];
  readonly copies: string[] = [];
  captures = 0;

  constructor(
    private readonly answers: { hasSheet?: boolean; dismissed?: boolean; picture?: File | null; copyWorks?: boolean } = {},
  ) {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    this.shares.push(content);
    const { hasSheet = false, dismissed = false } = this.answers;
    if (hasSheet) return dismissed ? 'dismissed' : 'shared';
    if (content.file) return 'saved';
    return (await this.copyText(shareText(content))) ? 'copied' : 'failed';
  }

  async copyText(text: string): Promise<boolean> {
    // A refused copy leaves no trace in copies.
    if (this.answers.copyWorks === false) return false;
    this.copies.push(text);
    return true;
  }

  async captureScreen(): Promise<File | null> {
    this.captures += 1;
    // The default replaces only undefined, so a null picture stays null.
    const { picture = new File(['picture'], 'screen.jpg', { type: 'image/jpeg' }) } = this.answers;
    return picture;
  }
}

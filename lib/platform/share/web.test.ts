/*
 * Checks which way out the browser share layer takes: the sheet, the clipboard, the copy command
 * or a download. Each test builds a fake browser with chosen abilities, shares through a layer
 * wired to it, then compares the reported outcome with what the fake saw arrive. The fake's
 * records start empty for each browser built, so cases do not affect one another.
 */
import { describe, expect, it } from 'vitest';
import { WebShare, type WebShareHost } from './web';

const picture = new File(['jpeg'], 'screen.jpg', { type: 'image/jpeg' });

interface FakeBrowser {
  /**
   * Left out, the navigator has no share or canShare at all, which differs from a sheet that
   * refuses.
   */
  sheet?: 'shares' | 'dismissed' | 'refused';
  takesFiles?: boolean;
  clipboard?: 'works' | 'refused';
  copyCommand?: boolean;
}

/** A browser as the layer sees it, keeping what reached the sheet, the clipboard and the downloads. */
function browser({ sheet, takesFiles = false, clipboard = 'works', copyCommand = false }: FakeBrowser) {
  const seen = { sheet: [] as ShareData[], clipboard: [] as string[], downloads: [] as string[], commands: 0 };
  const navigator = {
    clipboard: {
      writeText: async (text: string) => {
        // A refusal throws before the push, so the list holds only text that was really written.
        if (clipboard === 'refused') throw new DOMException('Document is not focused.', 'NotAllowedError');
        seen.clipboard.push(text);
      },
    },
    ...(sheet
      ? {
          // Without takesFiles only data carrying files is turned down; text and links still pass.
          canShare: (data: ShareData) => takesFiles || !data.files,
          share: async (data: ShareData) => {
            // Noted before any throw, so a dismissed or refused sheet still counts as reached.
            seen.sheet.push(data);
            // The error name separates the two failures: AbortError must end the share as
            // 'dismissed', while NotAllowedError must lead on to the clipboard.
            if (sheet === 'dismissed') throw new DOMException('Share canceled', 'AbortError');
            if (sheet === 'refused') throw new DOMException('Must be handling a user gesture', 'NotAllowedError');
          },
        }
      : {}),
  } as unknown as Navigator;
  // One shape serves every tag the layer creates, with just the properties and methods it may
  // touch.
  const element = (tag: string) => ({
    tag,
    href: '',
    download: '',
    value: '',
    style: {},
    setAttribute: () => {},
    select: () => {},
    remove: () => {},
    click(this: { download: string }) {
      // Reads the name at the moment of the click, so download must be set before it.
      seen.downloads.push(this.download);
    },
  });
  const document = {
    createElement: element,
    body: { appendChild: () => {} },
    execCommand: () => {
      seen.commands += 1;
      return copyCommand;
    },
  } as unknown as Document;
  const URL = { createObjectURL: () => 'blob:picture', revokeObjectURL: () => {} };
  const host: WebShareHost = { navigator, document, URL };
  // The second getter finds no screen element, which is why captureScreen gives null below.
  return { layer: new WebShare(() => host, () => null), seen };
}

describe('the browser share layer', () => {
  const invite = { title: 'Zarnok', message: 'Play Kovari with Ann', url: 'https://example.test/priv/#AB12' };

  // After the options come the outcome, the number of sheets reached and the clipboard texts. The
  // copied text is the message, a blank and the link; the title is left out.
  it.each([
    ['a sheet that takes it', { sheet: 'shares' }, 'shared', 1, []],
    ['a dismissed sheet, copying nothing', { sheet: 'dismissed' }, 'dismissed', 1, []],
    ['a sheet refused without the gesture, then the clipboard', { sheet: 'refused' }, 'copied', 1, ['Play Kovari with Ann https://example.test/priv/#AB12']],
    ['no sheet, the clipboard', {}, 'copied', 0, ['Play Kovari with Ann https://example.test/priv/#AB12']],
  ] as const)('shares a link through %s', async (_, options, outcome, sheets, copies) => {
    const { layer, seen } = browser(options);
    expect(await layer.share(invite)).toBe(outcome);
    expect(seen.sheet).toHaveLength(sheets);
    if (sheets) expect(seen.sheet[0]).toMatchObject({ title: 'Zarnok', text: invite.message, url: invite.url });
    expect(seen.clipboard).toEqual(copies);
  });

  it('hands the picture to a sheet that takes files, and shares the text alone with one that does not', async () => {
    const withFiles = browser({ sheet: 'shares', takesFiles: true });
    expect(await withFiles.layer.share({ message: 'Look', file: picture })).toBe('shared');
    expect(withFiles.seen.sheet[0].files).toEqual([picture]);

    const textOnly = browser({ sheet: 'shares' });
    expect(await textOnly.layer.share({ message: 'Look', file: picture })).toBe('shared');
    // toEqual treats undefined properties as missing, so what this rules out is a files entry
    // carrying the picture.
    expect(textOnly.seen.sheet[0]).toEqual({ title: undefined, text: 'Look', url: undefined });
  });

  it('saves the picture under its name when there is no sheet, without touching the clipboard', async () => {
    const { layer, seen } = browser({});
    expect(await layer.share({ message: 'Look', file: picture })).toBe('saved');
    expect(seen.downloads).toEqual(['screen.jpg']);
    expect(seen.clipboard).toEqual([]);
  });

  it.each([
    ['the copy command works', true, 'copied'],
    ['nothing can copy', false, 'failed'],
  ] as const)('falls back to the copy command when the clipboard refuses: %s', async (_, copyCommand, outcome) => {
    const { layer, seen } = browser({ clipboard: 'refused', copyCommand });
    expect(await layer.share(invite)).toBe(outcome);
    // The command is tried once, whether or not it works.
    expect(seen.commands).toBe(1);
  });

  it('has nothing to copy for an empty share and no picture without a screen', async () => {
    const { layer, seen } = browser({});
    // A title is not part of the copied text, so nothing is left to copy and the share fails even
    // though this clipboard works.
    expect(await layer.share({ title: 'only a title' })).toBe('failed');
    expect(seen.clipboard).toEqual([]);
    expect(await layer.captureScreen()).toBeNull();
  });
});

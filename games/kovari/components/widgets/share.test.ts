/*
 * Checks both sharing helpers against a ShareRecorder, which answers as each case tells it to. A
 * test installs its recorder through setSharePlatform, then compares the returned outcome, the
 * shares recorded and the lines said, which a plain array collects.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getSharePlatform, setSharePlatform, ShareRecorder } from '@lib/platform/share';
import { COPIED_NOTICE, SAVED_NOTICE, shareAndTell, shareScreenshot } from './share';

const invite = { title: 'Zarnok', message: 'Play Kovari with Ann', url: 'https://example.test/priv/#AB12' };

/**
 * Read at load, before a test replaces it: the installed platform is shared state, so without the
 * reset a recorder would leak into the next test.
 */
const browserLayer = getSharePlatform();
afterEach(() => setSharePlatform(browserLayer));

describe('sharing from the table', () => {
  it.each([
    ['a share sheet says nothing', { hasSheet: true }, 'shared', []],
    ['a dismissed sheet says nothing', { hasSheet: true, dismissed: true }, 'dismissed', []],
    ['a copy says where the link went', {}, 'copied', [`${COPIED_NOTICE}: ${invite.url}`]],
    ['a refused copy shows the link itself', { copyWorks: false }, 'failed', [invite.url]],
  ] as const)('%s', async (_, answers, outcome, said) => {
    const recorder = new ShareRecorder(answers);
    setSharePlatform(recorder);
    const strip: string[] = [];
    expect(await shareAndTell(invite, (text) => strip.push(text))).toBe(outcome);
    expect(recorder.shares).toEqual([invite]);
    // The invite has both a url and a message, and the url wins: a refused copy says the bare
    // link.
    expect(strip).toEqual(said);
  });

  it('shares the captured screen with the title and message, and nothing when the capture fails', async () => {
    const picture = new File(['jpeg'], 'screen.jpg', { type: 'image/jpeg' });
    const taken = new ShareRecorder({ hasSheet: true, picture });
    setSharePlatform(taken);
    expect(await shareScreenshot('Zarnok', 'Look')).toBe('shared');
    expect(taken.shares).toEqual([{ title: 'Zarnok', message: 'Look', file: picture }]);

    const failed = new ShareRecorder({ hasSheet: true, picture: null });
    setSharePlatform(failed);
    const strip: string[] = [];
    expect(await shareScreenshot('Zarnok', 'Look', (text) => strip.push(text))).toBe('failed');
    // The capture was tried once, but the helper returned before sharing, so not even the message
    // "Look" is said.
    expect([failed.captures, failed.shares.length, strip]).toEqual([1, 0, []]);
  });

  it('says where the picture went when there is no share sheet to take it', async () => {
    setSharePlatform(new ShareRecorder({ picture: new File(['jpeg'], 'zarnok.jpg', { type: 'image/jpeg' }) }));
    const strip: string[] = [];
    expect(await shareScreenshot('Zarnok', 'Look', (text) => strip.push(text))).toBe('saved');
    // The name comes from the File itself, giving "Saved zarnok.jpg".
    expect(strip).toEqual([`${SAVED_NOTICE} zarnok.jpg`]);
  });
});

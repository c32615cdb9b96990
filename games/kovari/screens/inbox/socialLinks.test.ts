/*
 * Follows the social buttons from configuration to the link or share request a press ends in. Both
 * ways out of the app are replaced: Linking.openURL by a spy, the share layer by a recorder. The
 * link rules, the store page and the mail link are checked directly, and open gets its own opener,
 * so no test launches anything.
 */
import { Linking } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { version } from '../../../../package.json';
import { isOpenableLink, open } from './links';
import { configureSocialLinks, feedbackMailLink, socialLinks, storePage } from './socialLinks';
import { getSharePlatform, setSharePlatform, ShareRecorder } from '@lib/platform/share';
import { APP_STORE_URL, KOVARI_SHARE_TITLE, KOVARI_TAGLINE, PLAY_STORE_URL, TAVRO_QZL_URL } from '../../constants';

/**
 * Read at load time, before a test swaps the layer; without the restore after each test, a
 * recorder would stay in place for the tests that follow.
 */
const browserLayer = getSharePlatform();
afterEach(() => setSharePlatform(browserLayer));

describe('social links', () => {
  it('hides a button with an empty link and redirects one with a link', async () => {
    // Of the nine buttons, fb goes because its link is empty, rate gets a new action, and the
    // other seven pass through in their old order.
    const buttons = configureSocialLinks(socialLinks, { fb: { link: '' }, rate: { link: 'https://example.test/rate' } });
    expect(buttons.map((b) => b.id)).toEqual(['instagram', 'youtube', 'whatsapp', 'twitter', 'discord', 'mail', 'rate', 'share']);
    // openInSystem looks up Linking.openURL at the press, so a spy set after the buttons were
    // configured still catches the call.
    const openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const profile = { id: 'p1', name: 'A', type: 'guest', picture: '1' };
    await expect(buttons.find((b) => b.id === 'rate')?.onPress(profile)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://example.test/rate');
    // Compared by identity: a button without a configuration entry is handed back as the same
    // object, not a copy.
    expect(buttons.find((b) => b.id === 'mail')).toBe(socialLinks.find((b) => b.id === 'mail'));
    openURL.mockRestore();
  });

  it.each([
    ['the sheet takes it', { hasSheet: true }, true],
    ['without a sheet it is copied', {}, true],
    ['the copy is refused', { copyWorks: false }, false],
  ])('shares the product page through the share layer: %s', async (_, answers, done) => {
    const recorder = new ShareRecorder(answers);
    setSharePlatform(recorder);
    const share = socialLinks.find((b) => b.id === 'share');
    await expect(share?.onPress({ id: 'p1', name: 'A', type: 'guest', picture: '1' })).resolves.toBe(done);
    // The request is recorded even when the copy is refused; only the resolved value tells the
    // cases apart.
    expect(recorder.shares).toEqual([{ title: KOVARI_SHARE_TITLE, message: KOVARI_TAGLINE, url: TAVRO_QZL_URL }]);
  });

  it.each([
    ['android', PLAY_STORE_URL],
    ['ios', APP_STORE_URL],
    ['web', TAVRO_QZL_URL],
  ])('rates on %s at its store', (platform, link) => {
    expect(storePage(platform)).toBe(link);
  });

  it('writes the feedback mail with the version, account and device, encoded', () => {
    const link = feedbackMailLink({ id: 'p1', name: 'A', type: 'guest', picture: '1', country: 'DE' }, ['web', 'Linux', '1']);
    const url = new URL(link);
    expect(url.protocol).toBe('mailto:');
    expect(url.searchParams.get('subject')).toBe(`Kovari Feedback (v${version}-p1@guest)`);
    expect(url.searchParams.get('body')).toMatch(/^Sent via web-Linux-1-DE\(Please do not erase this part\)\n\n/);
    // The final space survives only because it is encoded; the URL parser would strip a raw one.
    expect(url.searchParams.get('body')).toMatch(/Your feedback: $/);
  });
});

describe('open', () => {
  it.each([
    ['https://example.test', true],
    ['mailto:a@example.test', true],
    ['market://details?id=x', true],
    ['qzl://profile', true],
    ['http://example.test', false],
    // The maker's content host is the app's own setting, whatever its scheme.
    ['http://127.0.0.1/privacy/', true],
    ['http://127.0.0.1.example.test/', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    [42, false],
  ])('%s may open: %s', (link, allowed) => {
    expect(isOpenableLink(link)).toBe(allowed);
  });

  it('opens the first link that may and can be opened', async () => {
    const opener = vi.fn(async (link: string) => {
      if (link.includes('broken')) throw new Error('no app');
    });
    await expect(open(['javascript:x', 'https://broken.test', 'https://ok.test', 'https://late.test'], opener)).resolves.toBe(true);
    // The script link is refused before it reaches the opener, the broken one is tried and its
    // error swallowed, and the first success ends the loop, so the last link is left alone.
    expect(opener.mock.calls.map(([link]) => link)).toEqual(['https://broken.test', 'https://ok.test']);
    await expect(open(['http://plain.test', undefined], opener)).resolves.toBe(false);
  });
});

// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { getSharePlatform, setSharePlatform, ShareRecorder } from '@lib/platform/share';
import { SOON } from '@lib/testing';
import { KOVARI_SHARE_TITLE, TAVRO_QZL_URL } from '../../constants';
import { LanguageProvider } from '../../locale';
import { ScreenshotShare } from './ScreenshotShare';

/**
 * Taken before a test swaps the platform, so that afterEach can put it back and no recorder
 * reaches the next case.
 */
const browserLayer = getSharePlatform();
afterEach(() => setSharePlatform(browserLayer));

// The second row guards the difference between absent and empty: default props replace only
// undefined, so '' must arrive as ''.
it.each([
  ['the product title and page by default', {}, { title: KOVARI_SHARE_TITLE, message: `${KOVARI_SHARE_TITLE}\n${TAVRO_QZL_URL}` }],
  ['an empty title and message when given them', { title: '', message: '' }, { title: '', message: '' }],
])('sends the screen with %s', async (_case, props, sent) => {
  const recorder = new ShareRecorder({ hasSheet: true });
  setSharePlatform(recorder);
  render(
    <LanguageProvider>
      <ScreenshotShare {...props} />
    </LanguageProvider>,
  );
  // The button's picture takes the press; the caption beside it does not.
  fireEvent.click(screen.getByTestId('screenshot-share').firstElementChild!);
  // The press does not hand back its promise, so the test polls; comparing the whole array also
  // proves a single share.
  await vi.waitFor(() => expect(recorder.shares).toEqual([{ ...sent, file: expect.any(File) }]), SOON);
});

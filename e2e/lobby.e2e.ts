/*
 * Walks through the lobby: its cards, the start link that opens one of them, and the settings
 * drop-down with its privacy and About entries. Each test loads the page itself and shares no
 * state with the others. The first card in the fan serves as the sign that the lobby is ready
 * before the settings are opened.
 */
import { expect, test } from '@playwright/test';

/**
 * Each name completes a test id, so 'single' is looked up as 'menu-front-single', and its back as
 * 'menu-back-single'.
 */
const CARDS = ['single', 'private', 'multi', 'hotspot', 'more_games'] as const;

test('the lobby shows its five cards, and a tapped card flips to its back and back again', async ({ page }) => {
  await page.goto('/');
  const lobby = page.getByTestId('route-lobby');
  await expect(lobby.getByTestId('lobby-logo')).toBeVisible();
  for (const name of CARDS) await expect(lobby.getByTestId(`menu-front-${name}`)).toBeVisible();
  await page.screenshot({ path: 'test-results/lobby-fan.png' });

  await lobby.getByTestId('menu-front-multi').click();
  const back = lobby.getByTestId('menu-back-multi');
  await expect(back).toBeVisible();
  // Backs are counted, not tested for visibility: a card that is not open has no back in the page
  // at all.
  await expect(lobby.getByTestId('menu-back-single')).toHaveCount(0);
  // The other cards have dropped out of the stage and the logo has slid away.
  await expect(lobby.getByTestId('menu-front-single')).not.toBeInViewport();
  await expect(lobby.getByTestId('lobby-logo')).not.toBeInViewport();
  await page.screenshot({ path: 'test-results/lobby-open.png' });

  await lobby.getByTestId('menu-close-multi').click();
  // The back leaves the page some time after the press, so it gets up to four seconds before the
  // fan is checked.
  await expect(back).toHaveCount(0, { timeout: 4000 });
  await expect(lobby.getByTestId('menu-front-single')).toBeInViewport();
  await expect(lobby.getByTestId('lobby-logo')).toBeInViewport();
});

test('a private-table link opens the lobby on the private-table card', async ({ page, baseURL }) => {
  // The inner link has a '#' of its own. Encoded, '#123456' becomes '%23123456', and the whole
  // link stays one value inside the outer hash.
  await page.goto('/#link=' + encodeURIComponent(`${baseURL}/qzl/app/priv/#123456`));
  await expect(page.getByTestId('route-lobby').getByTestId('menu-back-private')).toBeVisible();
  await expect(page.getByTestId('menu-back-single')).toHaveCount(0);
});

test('the privacy entry opens the privacy page of the content host, and leaves the drop-down open', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByTestId('menu-front-single')).toBeVisible();
  await page.getByTestId('settings-gear').click();
  const opened = context.waitForEvent('page');
  await page.getByTestId('setting-privacy').click();
  const privacy = await opened;
  await expect(privacy.getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
  expect(new URL(privacy.url()).origin).toBe(new URL(page.url()).origin);
  // The entry is still visible once the new tab has loaded, which shows that the drop-down did not
  // close behind it.
  await expect(page.getByTestId('setting-privacy')).toBeVisible();
});

test('About opens from the settings drop-down, which closes, and Escape closes it', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('menu-front-single')).toBeVisible();
  await page.getByTestId('settings-gear').click();
  await expect(page.getByTestId('setting-privacy')).toBeVisible();
  await page.getByTestId('setting-about').click();
  const panel = page.getByTestId('about-panel');
  await expect(panel).toBeVisible();
  await expect(panel).toContainText('Zarnok');
  await expect(page.getByTestId('about-build')).toContainText('Version: ');
  // The entry leaves the page together with the drop-down, so a count of zero shows that it
  // closed.
  await expect(page.getByTestId('setting-about')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/lobby-about.png' });
  await page.keyboard.press('Escape');
  await expect(panel).toHaveCount(0);
});

/*
 * Checks the lobby's top bar and footer for a new and a more experienced guest, then the two kinds
 * of update dialog. The lobby tests use the default server. The update tests each start a server
 * of their own that reports chosen version numbers, and close it in a finally block so that a
 * failed check does not leave it running.
 */
import { expect, test } from '@playwright/test';
import { giveUnsentGames } from './helpers';
import { startOwnServer } from './ownServer';

test('the top bar shows the guest at level 1 with 50 diamonds, and a new player gets the play button', async ({ page }) => {
  await page.goto('/');
  const bar = page.getByTestId('topbar');
  await expect(bar.getByTestId('topbar-cash-value')).toHaveText('50');
  await expect(bar.getByTestId('topbar-level')).toHaveText('1');
  await expect(bar.getByTestId('topbar-xp-percent')).toHaveText('0%');
  await expect(page.getByTestId('footer-play')).toBeVisible();
  await expect(page.getByTestId('lobby-footer-bar')).toHaveCount(0);
  await expect(page.getByTestId('update-unskippable-overlay')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/topbar-new-player.png' });
});

test('after five games the footer holds the leaderboard, shop, profile, reward video, gift and inbox, and slides away while a card is open', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('footer-play')).toBeVisible();
  // Five played games are what turns the single play button into the full footer bar; the diamonds
  // stay at 50.
  await giveUnsentGames(page, { played: 5 });
  const footer = page.getByTestId('lobby-footer');
  for (const id of ['leaderboard-icon-lobby', 'footer-shop', 'footer-profile', 'reward-icon', 'message-button']) await expect(footer.getByTestId(id)).toBeVisible();
  // Matched by its beginning, so whatever follows gift-button in the id does not matter.
  await expect(footer.getByTestId(/^gift-button/)).toBeVisible();
  await expect(footer.getByTestId('footer-play')).toHaveCount(0);
  await expect(page.getByTestId('topbar-cash-value')).toHaveText('50');
  await page.screenshot({ path: 'test-results/topbar-footer-bar.png' });

  await page.getByTestId('menu-front-single').click();
  // A bar that has slid off the screen still counts as visible to Playwright, so its place in the
  // viewport is checked instead.
  await expect(footer.getByTestId('footer-shop')).not.toBeInViewport();
  await page.getByTestId('menu-close-single').click();
  await expect(footer.getByTestId('footer-shop')).toBeInViewport({ timeout: 4000 });
});

test('an app the server no longer supports gets the update dialog that cannot be closed', async ({ page }) => {
  // The app reports itself as 2.0.28, below the lowest supported 2.1.0, so the update is
  // compulsory.
  const server = await startOwnServer({ versions: { latest: '2.1.0', supported: '2.1.0' } });
  try {
    await page.goto(server.url);
    const dialog = page.getByTestId('update-unskippable');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Please Update');
    await expect(dialog).toContainText('Kovari requires an update');
    await expect(dialog.getByTestId('update-text')).toContainText('Your current app version v2.0.28 is not compatible anymore.');
    await expect(dialog.getByTestId('update-text')).toContainText('Please update to latest v2.1.0');
    await expect(dialog.getByTestId('update-now')).toHaveText(/update now/i);
    await expect(dialog.getByTestId('update-skip')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/topbar-update-forced.png' });
    // Escape is tried as well, because a missing skip button alone would not prove that the dialog
    // cannot be dismissed.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();

    // A link that would leave the lobby changes nothing while the dialog is up.
    const ignored = page.waitForEvent('console', (message) => message.text().includes('ignored a link'));
    await page.evaluate(() => {
      window.location.hash = '#link=' + encodeURIComponent('qzl://multi/#room-1');
    });
    // Waiting for the log line proves that the link has been handled. Without it the lobby check
    // could pass before the app had even looked at the link.
    await ignored;
    await expect(page.getByTestId('route-lobby')).toBeVisible();
    await expect(dialog).toBeVisible();
  } finally {
    await server.close();
  }
});

test('a skipped update is not offered again for the same latest version', async ({ page }) => {
  // Here 2.0.28 lies between the lowest supported 2.0.0 and the latest 2.1.0, so the update is
  // offered but may be skipped.
  const server = await startOwnServer({ versions: { latest: '2.1.0', supported: '2.0.0' } });
  try {
    await page.goto(server.url);
    const dialog = page.getByTestId('update-skippable');
    await expect(dialog.getByTestId('update-text')).toContainText('Please update to latest v2.1.0.');
    await page.screenshot({ path: 'test-results/topbar-update-skippable.png' });
    await dialog.getByTestId('update-skip').click();
    await expect(dialog).toHaveCount(0);
    // The reload makes the app start afresh against the same server, so the skip has to have been
    // remembered beyond the first page load.
    await page.reload();
    await expect(page.getByTestId('topbar-cash-value')).toHaveText('50');
    await expect(page.getByTestId('footer-play')).toBeVisible();
    // Nothing on the page says the version reply has been weighed when no dialog follows; a second covers it.
    await page.waitForTimeout(1000);
    // An absent dialog also passes this check before the version reply arrives, which is why it
    // comes after the pause.
    await expect(dialog).toHaveCount(0);
  } finally {
    await server.close();
  }
});

import { expect, test, type Page } from '@playwright/test';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results/';

/** Opens the hotspot host route the way the lobby does: its card's host button, or the development hook. */
async function openHotspotHost(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('route-lobby')).toBeVisible();
  await page.getByTestId('menu-front-hotspot').click();
  const host = page.getByTestId('hotspot-play');
  if (await host.isVisible({ timeout: 3000 }).catch(() => false)) {
    await host.click();
  } else {
    await page.evaluate(() => (window as { __routeTo?: (route: string) => void }).__routeTo?.('hotspot_host_game'));
  }
  await expect(page.getByTestId('route-hotspot_host_game')).toBeVisible();
}

test('the hotspot host waits for players nearby and starts with bots in the empty seats', async ({ page }) => {
  test.setTimeout(60_000);
  await openHotspotHost(page);
  const waiting = page.getByTestId('waiting-view');
  await expect(waiting).toBeVisible({ timeout: 10_000 });
  await expect(waiting).toContainText('Hotspot Host');
  // Only the host sits at the table so far: three seats go to bots.
  const start = page.getByTestId('waiting-start');
  await expect(start).toHaveText(/Start With 3 Bots/i);
  await page.waitForTimeout(600);
  await page.screenshot({ path: SHOTS + 'hotspot-waiting.png' });

  await start.click();
  await expect(waiting).toHaveCount(0, { timeout: 10_000 });
  const screen = page.getByTestId('hotspot-host');
  for (const seat of [0, 1, 2, 3]) await expect(screen.getByTestId(`seat-${seat}`)).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => page.locator('[data-testid^="card-"]').count(), { timeout: 15_000 }).toBeGreaterThanOrEqual(13);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: SHOTS + 'hotspot-started.png' });
});

import { expect, test, type Page } from '@playwright/test';
import { handCards, settled } from './helpers';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results/';

/** Opens a hosted table from the lobby: the hotspot card, whose first entry is this phone's own, then "Host". */
async function openHotspotHost(page: Page) {
  await page.goto('/');
  await page.getByTestId('menu-front-hotspot').click();
  const host = page.getByTestId('menu-back-hotspot').getByTestId('hotspot-play');
  await expect(host).toHaveText(/^Host/i);
  await host.click();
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
  await settled(waiting);
  await page.screenshot({ path: SHOTS + 'hotspot-waiting.png' });

  await start.click();
  await expect(waiting).toHaveCount(0, { timeout: 10_000 });
  const screen = page.getByTestId('hotspot-host');
  for (const seat of [0, 1, 2, 3]) await expect(screen.getByTestId(`seat-${seat}`)).toBeVisible({ timeout: 10_000 });
  await expect(handCards(page)).toHaveCount(13, { timeout: 15_000 });
  await settled(handCards(page).first());
  await page.screenshot({ path: SHOTS + 'hotspot-started.png' });
});

/** The name the player's account goes by, read from the stored session. */
async function playerName(page: Page): Promise<string> {
  return page.evaluate(() => {
    for (let i = 0; i < localStorage.length; i++) {
      const found = /"name":"(G-\d+)"/.exec(localStorage.getItem(localStorage.key(i) ?? '') ?? '');
      if (found) return found[1];
    }
    return '';
  });
}

test('a phone nearby joins the hosted table from the lobby, waits for the host, and plays with two bots', async ({ browser }) => {
  test.setTimeout(90_000);
  const hostContext = await browser.newContext();
  const playerContext = await browser.newContext();
  try {
    const host = await hostContext.newPage();
    await openHotspotHost(host);
    await expect(host.getByTestId('waiting-view')).toBeVisible({ timeout: 10_000 });
    const hostName = await playerName(host);
    expect(hostName).not.toBe('');

    const player = await playerContext.newPage();
    await player.goto('/');
    await player.getByTestId('menu-front-hotspot').click();
    const card = player.getByTestId('menu-back-hotspot');
    await expect(card).toBeVisible();
    const entry = card.locator('[data-testid^="hero-item-"]', { hasText: hostName.slice(0, 8) });
    // Ask again now and then in case the first request went out before the host was listening.
    await expect(async () => {
      if ((await entry.count()) === 0 && (await card.getByTestId('hotspot-refresh').count()) > 0) await card.getByTestId('hotspot-refresh').click();
      await expect(entry).toBeVisible({ timeout: 1500 });
    }).toPass({ timeout: 15_000, intervals: [500, 1000, 1500] });
    await entry.locator('[data-testid^="hero-side-"]').click();
    await expect(card.getByTestId('hotspot-play')).toHaveText(/^Join$/i);
    await card.getByTestId('hotspot-play').click();

    // The guest waits for the host, who now starts with two bots for the empty seats.
    const waiting = player.getByTestId('waiting-view');
    await expect(waiting).toBeVisible({ timeout: 15_000 });
    await expect(waiting).toContainText('Hotspot');
    const start = host.getByTestId('waiting-start');
    await expect(start).toHaveText(/Start With 2 Bots/i, { timeout: 10_000 });
    await settled(waiting);
    await player.screenshot({ path: SHOTS + 'hotspot-client-waiting.png' });
    await start.click();

    await expect(waiting).toHaveCount(0, { timeout: 15_000 });
    const table = player.getByTestId('hotspot-client');
    for (const seat of [0, 1, 2, 3]) await expect(table.getByTestId(`seat-${seat}`)).toBeVisible({ timeout: 10_000 });
    await expect(table.getByTestId('seat-0')).toContainText(/G-/);
    await expect(handCards(player)).toHaveCount(13, { timeout: 15_000 });
    await settled(handCards(player).first());
    await player.screenshot({ path: SHOTS + 'hotspot-client-playing.png' });
  } finally {
    await hostContext.close();
    await playerContext.close();
  }
});

import { expect, test, type Browser, type BrowserContext, type Page, type WebSocketRoute } from '@playwright/test';
import { handCards, settled, storedProfile } from './helpers';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results/';

/** Opens a hosted table from the lobby: the hotspot card, whose first entry is this phone's own, then "Host". */
async function openHotspotHost(page: Page) {
  await page.goto('/');
  await hostFromLobby(page);
}

/** From the lobby already shown: the hotspot card, then "Host". */
async function hostFromLobby(page: Page) {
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

/** The player's phone finds the host's table on its hotspot card and joins it; it then waits for the host. */
async function joinFromLobby(player: Page, hostName: string) {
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
  // A tap where the side entry shows: a click that first scrolled it into view would move the snapping carousel under it.
  await entry.locator('[data-testid^="hero-side-"]').dispatchEvent('click');
  await expect(card.getByTestId('hotspot-play')).toHaveText(/^Join$/i);
  await card.getByTestId('hotspot-play').click();
}

/** A host and a phone nearby, each in its own browser, the phone seated at the host's table and waiting. */
async function hostAndPlayer(
  browser: Browser,
  run: (host: Page, player: Page) => Promise<void>,
  { playerClock = false, prepareHost }: { playerClock?: boolean; prepareHost?: (context: BrowserContext) => Promise<void> } = {},
) {
  const hostContext = await browser.newContext();
  const playerContext = await browser.newContext();
  try {
    await prepareHost?.(hostContext);
    const host = await hostContext.newPage();
    await openHotspotHost(host);
    await expect(host.getByTestId('waiting-view')).toBeVisible({ timeout: 10_000 });
    const hostName = await playerName(host);
    expect(hostName).not.toBe('');
    const player = await playerContext.newPage();
    if (playerClock) await player.clock.install();
    await joinFromLobby(player, hostName);
    await run(host, player);
  } finally {
    await hostContext.close();
    await playerContext.close();
  }
}

/** The host starts with two bots for the empty seats; the phone sees the dealt hand. */
async function startWithTwoBots(host: Page, player: Page) {
  const start = host.getByTestId('waiting-start');
  await expect(start).toHaveText(/Start With 2 Bots/i, { timeout: 10_000 });
  await start.click();
  await expect(player.getByTestId('waiting-view')).toHaveCount(0, { timeout: 15_000 });
  await expect(handCards(player)).toHaveCount(13, { timeout: 15_000 });
}

test('a phone nearby joins the hosted table from the lobby, waits for the host, and plays with two bots', async ({ browser }) => {
  test.setTimeout(90_000);
  await hostAndPlayer(browser, async (host, player) => {
    // The guest waits for the host, who now starts with two bots for the empty seats.
    const waiting = player.getByTestId('waiting-view');
    await expect(waiting).toBeVisible({ timeout: 15_000 });
    await expect(waiting).toContainText('Hotspot');
    await expect(host.getByTestId('waiting-start')).toHaveText(/Start With 2 Bots/i, { timeout: 10_000 });
    await settled(waiting);
    await player.screenshot({ path: SHOTS + 'hotspot-client-waiting.png' });
    await startWithTwoBots(host, player);

    const table = player.getByTestId('hotspot-client');
    for (const seat of [0, 1, 2, 3]) await expect(table.getByTestId(`seat-${seat}`)).toBeVisible({ timeout: 10_000 });
    await expect(table.getByTestId('seat-0')).toContainText(/G-/);
    await settled(handCards(player).first());
    await player.screenshot({ path: SHOTS + 'hotspot-client-playing.png' });

    // A profile link opened during the game shows the profile over the table; the player stays at the table.
    await player.evaluate(() => {
      window.location.hash = '#link=' + encodeURIComponent('qzl://profile');
    });
    await expect(player.getByTestId('profile')).toBeVisible();
    await player.getByTestId('profile-back').click();
    await expect(player.getByTestId('profile')).toHaveCount(0);
    await expect(player.getByTestId('route-hotspost_client_game')).toBeVisible();
    for (const seat of [0, 1, 2, 3]) await expect(table.getByTestId(`seat-${seat}`)).toBeVisible();
    await expect(player.getByTestId('connecting')).toHaveCount(0);
  });
});

test('a phone whose host quits mid-game shows the connecting view, then joins the host\'s next table by itself', async ({ browser }) => {
  test.setTimeout(120_000);
  await hostAndPlayer(browser, async (host, player) => {
    await startWithTwoBots(host, player);
    await host.getByTestId('settings-gear').click();
    await host.getByTestId('setting-quit-game').click();
    await host.getByTestId('game-quit-quit').click();
    await expect(host.getByTestId('route-lobby')).toBeVisible();

    // No dead table left on the phone: it is connecting again.
    await expect(player.getByTestId('connecting')).toBeVisible({ timeout: 10_000 });
    await expect(handCards(player)).toHaveCount(0);

    // The host hosts again, at the same address; the phone's tries every few seconds find the new table.
    await hostFromLobby(host);
    await expect(player.getByTestId('waiting-view')).toBeVisible({ timeout: 30_000 });
    await expect(host.getByTestId('waiting-start')).toHaveText(/Start With 2 Bots/i, { timeout: 10_000 });
  });
});

test('a phone whose host quits and never hosts again is told the host has left, then goes back to the lobby, which says so', async ({ browser }) => {
  test.setTimeout(120_000);
  await hostAndPlayer(
    browser,
    async (host, player) => {
      await startWithTwoBots(host, player);
      await host.getByTestId('settings-gear').click();
      await host.getByTestId('setting-quit-game').click();
      await host.getByTestId('game-quit-quit').click();
      await expect(player.getByTestId('connecting')).toBeVisible({ timeout: 10_000 });
      await expect(player.getByTestId('route-lobby')).toHaveCount(0);

      await expect(player.getByTestId('connecting-reason')).toHaveText('The host has left the table');

      // Half a minute without the host.
      await player.clock.fastForward(31_000);
      await expect(player.getByTestId('route-lobby')).toBeVisible({ timeout: 10_000 });
      await expect(player.getByTestId('notification-panel')).toContainText('The host has left the table');
    },
    { playerClock: true },
  );
});

test('a phone that reloads mid-game is taken back to its seat at the table', async ({ browser }) => {
  test.setTimeout(120_000);
  await hostAndPlayer(browser, async (host, player) => {
    await startWithTwoBots(host, player);
    const name = await playerName(player);
    await player.reload();

    await expect(player.getByTestId('route-hotspost_client_game')).toBeVisible({ timeout: 15_000 });
    await expect(handCards(player)).toHaveCount(13, { timeout: 30_000 });
    await expect(player.getByTestId('hotspot-client').getByTestId('seat-0')).toContainText(name.slice(0, 8));
    // The host kept the seat for the player: no one else took it.
    await expect(host.getByTestId('hotspot-host')).toContainText(name.slice(0, 8));
  });
});

test('the host sees a phone that went away mid-game as reconnecting, until it opens the app again and is back in its seat', async ({ browser }) => {
  test.setTimeout(120_000);
  await hostAndPlayer(browser, async (host, player) => {
    await startWithTwoBots(host, player);
    const profile = await storedProfile(player);
    expect(profile).not.toBeNull();
    const context = player.context();
    await player.close({ runBeforeUnload: true });

    const away = host.getByTestId(`seat-away-${profile?.id ?? ''}`);
    await expect(away).toHaveText('Reconnecting', { timeout: 15_000 });

    const again = await context.newPage();
    await again.goto('/');
    await expect(again.getByTestId('route-hotspost_client_game')).toBeVisible({ timeout: 15_000 });
    await expect(handCards(again)).toHaveCount(13, { timeout: 30_000 });
    await expect(again.getByTestId('hotspot-client').getByTestId('seat-0')).toContainText((profile?.name ?? '').slice(0, 8));
    await expect(away).toHaveCount(0, { timeout: 15_000 });
  });
});

test('a host whose relay drops mid-game shows the offline strip, then serves its table again once the relay is back', async ({ browser }) => {
  test.setTimeout(120_000);
  // The host's way to the relay, which the test can cut and keep cut.
  let cut = false;
  const open: WebSocketRoute[] = [];
  const prepareHost = (context: BrowserContext) =>
    context.routeWebSocket(/udp-relay/, (ws) => {
      if (cut) {
        void ws.close();
        return;
      }
      const server = ws.connectToServer();
      open.push(ws);
      ws.onClose(() => void server.close());
    });
  await hostAndPlayer(
    browser,
    async (host, player) => {
      await startWithTwoBots(host, player);
      // How far the status strip sits below its place: 0 while it shows, more once it has slid away.
      const strip = host.getByTestId('bottom-bar');
      const below = () => strip.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).m42);
      cut = true;
      for (const ws of open.splice(0)) await ws.close();
      await expect(host.getByTestId('bottom-bar-text')).toHaveText('You are offline');
      await expect.poll(below).toBe(0);

      cut = false;
      await expect.poll(below, { timeout: 15_000 }).toBeGreaterThan(0);
      // The phone kept its seat: it plays on at the same table.
      await expect(player.getByTestId('connecting')).toHaveCount(0);
      await expect(handCards(player)).toHaveCount(13);
      const name = await playerName(host);
      const looker = await browser.newContext();
      try {
        const page = await looker.newPage();
        await page.goto('/');
        await page.getByTestId('menu-front-hotspot').click();
        const card = page.getByTestId('menu-back-hotspot');
        await expect(card.locator('[data-testid^="hero-item-"]', { hasText: name.slice(0, 8) })).toBeVisible({ timeout: 15_000 });
      } finally {
        await looker.close();
      }
    },
    { prepareHost },
  );
});

test('a phone whose host closes its page mid-game is told the host has left', async ({ browser }) => {
  test.setTimeout(90_000);
  await hostAndPlayer(browser, async (host, player) => {
    await startWithTwoBots(host, player);
    await host.close({ runBeforeUnload: true });

    await expect(player.getByTestId('connecting')).toBeVisible({ timeout: 10_000 });
    await expect(player.getByTestId('connecting-reason')).toHaveText('The host has left the table');
    // Leave is there, centred under the panel as in every other panel.
    const leave = player.getByTestId('connecting-leave');
    const [button, panel] = await Promise.all([leave.boundingBox(), player.getByTestId('connecting-busy').boundingBox()]);
    expect(Math.abs((button?.x ?? 0) + (button?.width ?? 0) / 2 - ((panel?.x ?? 0) + (panel?.width ?? 0) / 2))).toBeLessThan(4);
    await settled(leave);
    await player.screenshot({ path: SHOTS + 'hotspot-host-left.png' });
  });
});

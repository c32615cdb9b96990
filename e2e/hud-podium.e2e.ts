/*
 * Opens the app at `/?dev=podium` and checks what stands around a game: the summary after its end
 * and the displays while it runs. The query picks the case: `state=finished` or `state=dismissed`
 * for an ended game, `reason=eight` for the win with a stamp, and no state for a running table.
 * Tests that measure or photograph an element mostly let it settle first, since a moving box gives
 * numbers that no longer hold a frame later.
 */
import { expect, test } from '@playwright/test';
import { settled } from './helpers';

/**
 * The file name is appended to this as it is, so a folder given in SHOTS_DIR needs its closing
 * slash: "out/" gives "out/podium-won.png", "out" gives "outpodium-won.png".
 */
const SHOTS = process.env.SHOTS_DIR ?? 'test-results/';

test('a won game shows the ranks, the winner and the score sheet, and counts the game', async ({ page }) => {
  await page.goto('/?dev=podium&state=finished');
  const podium = page.getByTestId('winner-podium');
  await expect(podium).toBeVisible();
  await expect(podium.getByText('Game Summary')).toBeVisible();
  await expect(page.getByTestId('winner-block')).toBeVisible();
  await expect(page.getByTestId('winner-row-name-0')).toHaveText('Asha');
  await expect(page.getByTestId('winner-row-name-1')).toHaveText('Orrin');
  await expect(page.getByTestId('winner-row-name-3')).toHaveText('Tesk');
  // Playwright counts an element with opacity 0 as visible, so the end of a row's fade has to be
  // read from the CSS value.
  await expect(page.getByTestId('winner-row-3')).toHaveCSS('opacity', '1', { timeout: 4000 });
  await expect(page.getByTestId('points-book-winner-band')).toBeVisible();
  await expect(page.getByTestId('winner-stamp')).toHaveCount(0);
  await expect(page.getByTestId('demo-games-played')).toHaveText('1');
  // The round-end bar and the game info tab stay with the finished game; the tracker goes.
  await expect(page.getByTestId('round-end-footer')).toBeVisible();
  await expect(page.getByTestId('game-log-icon')).toHaveCount(0);
  // This waits for place and size only; it would not notice a fade still running, which is why the
  // opacity is awaited above.
  await settled(page.getByTestId('winner-podium'));
  await page.screenshot({ path: `${SHOTS}podium-won.png` });
});

test('an eight-hand win lands its stamp on the winner', async ({ page }) => {
  await page.goto('/?dev=podium&state=finished&reason=eight');
  await expect(page.getByTestId('winner-stamp')).toBeAttached();
  await expect(page.getByTestId('winner-stamp')).toHaveCSS('opacity', '1', { timeout: 4000 });
  await settled(page.getByTestId('winner-stamp'));
  await page.screenshot({ path: `${SHOTS}podium-eight.png` });
});

test('a dismissed game shows the no-win summary and is not counted', async ({ page }) => {
  await page.goto('/?dev=podium&state=dismissed');
  const summary = page.getByTestId('dismissed-summary');
  await expect(summary).toBeVisible();
  await expect(summary.getByText('Its a no-win situation,')).toBeVisible();
  await expect(summary.getByText('only losers here!')).toBeVisible();
  // A count of 0 also holds on a page that has drawn nothing yet, so the absences are checked only
  // after the summary has shown.
  await expect(page.getByTestId('winner-podium')).toHaveCount(0);
  await expect(page.getByTestId('points-book-winner-band')).toHaveCount(0);
  await settled(summary);
  await expect(page.getByTestId('demo-games-played')).toHaveText('0');
  await page.screenshot({ path: `${SHOTS}podium-dismissed.png` });
});

test('a running table shows the turn countdown, the standings, the paid cards tracker and the turn reminder', async ({ page }) => {
  // The three long waits below may take 10 + 10 + 20 = 40 s between them, more than Playwright's
  // default of 30 s for a whole test.
  test.setTimeout(60_000);
  await page.goto('/?dev=podium');
  await expect(page.getByTestId('game-info-tab')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('game-info-classic')).toBeVisible();
  await expect(page.getByTestId('game-info-target')).toHaveText('5');
  await expect(page.getByTestId('game-info-round')).toHaveText('Round 1');
  await expect(page.getByTestId('score-item-0')).toBeVisible();

  // The player's call comes up with a timed turn: the bar stands on the bottom edge and drains.
  await expect(page.getByTestId('call-panel')).toBeVisible({ timeout: 10_000 });
  const bar = page.getByTestId('turn-timer-bar');
  const fill = page.getByTestId('turn-timer-fill');
  // A fill without a box counts as width 0, so the poll goes on until the bar is really laid out
  // and wide enough to be seen shrinking.
  await expect.poll(async () => (await fill.boundingBox())?.width ?? 0).toBeGreaterThan(200);
  await expect.poll(async () => {
    const box = await bar.boundingBox();
    return box ? box.y + box.height : 0;
  }).toBeLessThanOrEqual(page.viewportSize()!.height + 0.5);
  // The width is taken once and later readings are compared with it. The check above 0 then shows
  // that the bar is draining, not simply gone.
  const first = (await fill.boundingBox())!.width;
  await expect.poll(async () => (await fill.boundingBox())!.width).toBeLessThan(first);
  expect((await fill.boundingBox())!.width).toBeGreaterThan(0);
  await page.screenshot({ path: `${SHOTS}hud-countdown.png` });

  // Collapsing the tab leaves only its top strip above the bottom edge.
  const tab = page.getByTestId('game-info-tab');
  // y grows downwards, so collapsing must raise it: a tab whose top was at 500 has to pass 600,
  // and must come back to less than 502 when opened again.
  const expanded = (await tab.boundingBox())!.y;
  await page.getByTestId('game-info-toggle').click();
  await expect.poll(async () => (await tab.boundingBox())!.y).toBeGreaterThan(expanded + 100);
  await page.getByTestId('game-info-toggle').click();
  await expect.poll(async () => (await tab.boundingBox())!.y).toBeLessThan(expanded + 2);

  const icon = page.getByTestId('game-log-icon');
  await expect(icon).toBeEnabled();
  // Opening the tracker takes one diamond, so the demo must start with at least one. Text that is
  // no number gives NaN, which fails the next check too.
  const diamonds = Number(await page.getByTestId('demo-cash').textContent());
  expect(diamonds).toBeGreaterThan(0);
  await icon.click();
  await expect(page.getByTestId('thrown-cards')).toBeVisible();
  await expect(page.getByTestId('thrown-row-spade')).toContainText('AKQJ1098765432');
  // The view cost one diamond; the icon is unseen over the grid and a press on its place charges nothing more.
  await expect(page.getByTestId('demo-cash')).toHaveText(String(diamonds - 1));
  // Opacity is not inherited, so the fade is read on the icon's parent, the element that carries
  // it.
  await expect(icon.locator('..')).toHaveCSS('opacity', '0');
  await expect(icon).toBeDisabled();
  // A plain click would wait for the disabled icon to become enabled until it timed out; force
  // skips that wait and presses at the icon's place anyway.
  await icon.click({ force: true });
  await expect(page.getByTestId('demo-cash')).toHaveText(String(diamonds - 1));
  await settled(page.getByTestId('thrown-cards'));
  await page.screenshot({ path: `${SHOTS}hud-tracker.png` });

  // Once the player has let 2 s of a playing turn pass, "Your Turn" pulses.
  await page.getByTestId('call-1').click();
  const banner = page.getByTestId('turn-window');
  // A pulse runs through many opacities, so it is polled as a number against a threshold instead
  // of matched to one exact value.
  await expect.poll(async () => Number(await banner.evaluate((node) => getComputedStyle(node).opacity)), { timeout: 20_000 }).toBeGreaterThan(0.3);
  await expect(banner).toHaveText('Your Turn');
});

for (const viewport of [{ width: 844, height: 390 }, { width: 1280, height: 720 }]) {
  test(`at ${viewport.width}x${viewport.height} the opened cards tracker leaves the top seat's call bubble in sight`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await page.goto('/?dev=podium');
    await page.getByTestId('game-log-icon').click();
    const tracker = page.getByTestId('thrown-cards');
    await expect(tracker).toBeVisible();
    const bubble = page.getByTestId('seat-2').locator('[data-testid^="seat-bubble-"]');
    // The top seat may call only after the player: the player calls when asked.
    const panel = page.locator('[data-testid="call-panel"][aria-label="shown"]');
    // Either one may appear first. Without first(), both being visible at once would break
    // Playwright's rule that a locator matches a single element.
    await expect(bubble.or(panel).first()).toBeVisible({ timeout: 15_000 });
    // isVisible answers at once without waiting, so it is only useful after the wait above.
    if (await panel.isVisible()) await page.getByTestId('call-1').click();
    await expect(bubble).toBeVisible({ timeout: 15_000 });
    await settled(bubble);
    await settled(tracker);
    const [a, b] = [(await tracker.boundingBox())!, (await bubble.boundingBox())!];
    // Two boxes overlap when they cross on both axes. A tracker from x 0 to 500 and a bubble from
    // 520 to 600 do not, as 520 < 500 is false; edges that merely touch do not count either.
    const overlaps = a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
    expect(overlaps).toBe(false);
    expect(a.x + a.width).toBeLessThanOrEqual(viewport.width);
  });
}

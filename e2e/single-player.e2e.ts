import { expect, test, type Page } from '@playwright/test';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results/';
const HAND_TOP = 0.6;

/** The player's hand: cards whose centre lies in the lower part of the screen, left to right. */
async function handCards(page: Page) {
  const viewport = page.viewportSize()!;
  const found: { id: string; x: number; y: number }[] = [];
  for (const card of await page.locator('[data-testid^="card-"]').all()) {
    const box = await card.boundingBox();
    if (!box) continue;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    if (y > viewport.height * HAND_TOP && y < viewport.height + box.height / 2) found.push({ id: (await card.getAttribute('data-testid'))!, x, y });
  }
  return found.sort((a, b) => a.x - b.x);
}

/** The cards standing raised above the row: the ones the player may throw now. */
async function playableCards(page: Page) {
  const hand = await handCards(page);
  if (hand.length === 0) return [];
  const low = Math.max(...hand.map((card) => card.y));
  return hand.filter((card) => card.y < low - 10);
}

/** Opens the single-player route the way the lobby does: its card's play button, or the development hook. */
async function openSinglePlayer(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('route-lobby')).toBeVisible();
  await page.getByTestId('menu-front-single').click();
  const play = page.getByTestId('single-player-play');
  if (await play.isVisible({ timeout: 3000 }).catch(() => false)) {
    await play.click();
  } else {
    await page.evaluate(() => (window as { __routeTo?: (route: string) => void }).__routeTo?.('single_game'));
  }
  await expect(page.getByTestId('route-single_game')).toBeVisible();
}

test('a single-player game against three bots: the player calls and plays by tapping until a hand is taken', async ({ page }) => {
  test.setTimeout(150_000);
  await openSinglePlayer(page);
  const screen = page.getByTestId('single-player');
  await expect(screen.getByTestId('game-table')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('tournament-progress-text')).toHaveText(/^\d+\/10$/);

  // Three bots from the tournament's roster and the player take their seats, and the hand is dealt.
  for (const seat of [0, 1, 2, 3]) await expect(screen.getByTestId(`seat-${seat}`)).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => (await handCards(page)).length, { timeout: 15_000 }).toBe(13);

  // The re-deal offer comes with the deal and runs out by itself.
  await expect(page.getByTestId('reshuffle-open')).toBeVisible({ timeout: 5_000 });
  await page.screenshot({ path: SHOTS + 'single-reshuffle.png' });

  // The call panel opens when the player's turn to call comes, after the re-deal window.
  // The panel is always there in the calling stage, shrunk to nothing until it opens.
  const panel = page.getByTestId('call-panel');
  await expect.poll(async () => (await panel.boundingBox())?.width ?? 0, { timeout: 60_000 }).toBeGreaterThan(150);
  await expect(page.getByTestId('reshuffle-open')).toHaveCount(0);
  await page.waitForTimeout(600);
  const call = page.getByTestId('call-3');
  await page.screenshot({ path: SHOTS + 'single-call.png' });
  await call.click();
  await expect(page.getByTestId('seat-call-' + (await ownId(page)))).toHaveText('3', { timeout: 10_000 });

  // Play by tapping a raised card each turn until a hand has been taken by someone.
  const taken = page.locator('[data-testid^="seat-hand-"]');
  for (let moves = 0; moves < 13 && (await taken.count()) === 0; moves++) {
    let card: { id: string; x: number; y: number } | undefined;
    await expect
      .poll(
        async () => {
          if ((await taken.count()) > 0) return true;
          [card] = await playableCards(page);
          return card !== undefined;
        },
        { timeout: 60_000 },
      )
      .toBe(true);
    if ((await taken.count()) > 0) break;
    await page.waitForTimeout(400);
    [card] = await playableCards(page);
    if (!card) continue;
    const before = (await handCards(page)).length;
    await page.mouse.click(card.x, card.y);
    await expect.poll(async () => (await handCards(page)).length, { timeout: 5_000 }).toBe(before - 1);
  }
  await expect(taken.first()).toBeVisible({ timeout: 30_000 });
  await page.waitForTimeout(800);
  await page.screenshot({ path: SHOTS + 'single-hand-taken.png' });
});

/** The player's id, read from the seat at the bottom. */
async function ownId(page: Page): Promise<string> {
  const picture = page.getByTestId('seat-0').locator('[data-testid^="seat-picture-"]');
  const id = await picture.first().getAttribute('data-testid');
  return (id ?? '').replace('seat-picture-', '');
}

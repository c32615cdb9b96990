import { expect, test, type Page } from '@playwright/test';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results/';
/** The bottom edge of the table screen, which the hand is laid out against. */
async function tableBottom(page: Page): Promise<number> {
  const box = await page.getByTestId('game-table').first().boundingBox();
  return box ? box.y + box.height : page.viewportSize()!.height;
}

/**
 * The player's hand, left to right: cards resting with their centres 10 units above the bottom edge, or raised
 * 30 more. Played cards lie higher up the table, and cards swept to the player go below the edge.
 */
async function handCards(page: Page) {
  const bottom = await tableBottom(page);
  // One read of every card at once: cards come and go while the table plays on.
  const cards = await page.locator('[data-testid^="card-"]').evaluateAll((nodes) =>
    nodes.map((node) => {
      const box = node.getBoundingClientRect();
      return { id: node.getAttribute('data-testid') ?? '', x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }),
  );
  return cards.filter((card) => card.y > bottom - 60 && card.y < bottom + 5).sort((a, b) => a.x - b.x);
}

/** The cards standing raised above the row (resting centres lie 10 units above the bottom edge, raised ones 40). */
async function playableCards(page: Page) {
  const bottom = await tableBottom(page);
  return (await handCards(page)).filter((card) => card.y < bottom - 25);
}

/** Opens the single-player table from the lobby: the single-player card, then its play button. */
async function openSinglePlayer(page: Page) {
  await page.goto('/');
  await page.getByTestId('menu-front-single').click();
  const play = page.getByTestId('menu-back-single').getByTestId('single-player-play');
  await expect(play).toBeVisible();
  // Let the card's flip settle before the press.
  await page.waitForTimeout(600);
  await play.click();
  await expect(page.getByTestId('route-single_game')).toBeVisible();
}

test('a single-player game against three bots: the player calls, plays by tapping through the round and deals the next one', async ({ page }) => {
  test.setTimeout(240_000);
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
  // Presses inside the stage never scroll it, so the table stays where it is laid out.
  expect(await page.getByTestId('stage').evaluate((stage) => [stage.scrollTop, stage.scrollLeft])).toEqual([0, 0]);
  await page.waitForTimeout(800);
  await page.screenshot({ path: SHOTS + 'single-hand-taken.png' });

  // The rest of the round, until the round-end bar offers the next deal.
  const next = page.getByTestId('mode-cta');
  for (let moves = 0; moves < 40 && !(await next.isVisible()); moves++) {
    let card: { id: string; x: number; y: number } | undefined;
    await expect
      .poll(
        async () => {
          if (await next.isVisible()) return true;
          [card] = await playableCards(page);
          return card !== undefined;
        },
        { timeout: 60_000 },
      )
      .toBe(true);
    if (await next.isVisible()) break;
    await page.waitForTimeout(400);
    [card] = await playableCards(page);
    if (card) await page.mouse.click(card.x, card.y);
  }
  await expect(next).toHaveText(/Start Round 2/i, { timeout: 30_000 });
  await page.waitForTimeout(1000);
  await page.screenshot({ path: SHOTS + 'single-round-end.png' });
  await next.click();
  await expect(next).toHaveCount(0, { timeout: 10_000 });
  await expect.poll(async () => (await handCards(page)).length, { timeout: 15_000 }).toBe(13);
});

/** The player's id, read from the seat at the bottom. */
async function ownId(page: Page): Promise<string> {
  const picture = page.getByTestId('seat-0').locator('[data-testid^="seat-picture-"]');
  const id = await picture.first().getAttribute('data-testid');
  return (id ?? '').replace('seat-picture-', '');
}

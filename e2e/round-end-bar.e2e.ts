import { expect, test, type Page } from '@playwright/test';

/** The centres of the player's raised cards: resting hand cards sit 10 units above the table's bottom, raised ones 40. */
async function raisedCards(page: Page) {
  const table = await page.getByTestId('game-table').first().boundingBox();
  if (!table) return [];
  const bottom = table.y + table.height;
  const cards = await page.locator('[data-testid^="card-"]').evaluateAll((nodes) =>
    nodes.map((node) => {
      const box = node.getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }),
  );
  return cards.filter((card) => card.y > bottom - 60 && card.y < bottom - 25);
}

/** Calls 1 when asked and taps a raised card at each turn, until the round-end bar is up. */
async function playRound(page: Page) {
  const bar = page.getByTestId('round-end-footer');
  const callOne = page.getByTestId('call-1');
  for (let step = 0; step < 200 && !(await bar.isVisible()); step++) {
    let next: 'bar' | { x: number; y: number } | undefined;
    await expect
      .poll(
        async () => {
          // Read without waiting: the panel exists only while the calls last.
          const [call] = await callOne.evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().toJSON() as DOMRect));
          if (await bar.isVisible()) next = 'bar';
          else if (call && call.width > 20) next = { x: call.x + call.width / 2, y: call.y + call.height / 2 };
          else [next] = await raisedCards(page);
          return next !== undefined;
        },
        { timeout: 60_000 },
      )
      .toBe(true);
    // A press where the call button or card was: when the turn's timer has made the move meanwhile, it lands on the felt.
    if (next && next !== 'bar') await page.mouse.click(next.x, next.y);
  }
  await expect(bar).toBeVisible();
}

test('the round-end bar of a single-player game holds Home, Log, the next round, the reward video and the gift, in order', async ({ page }) => {
  test.setTimeout(240_000);
  await page.goto('/');
  await page.getByTestId('menu-front-single').click();
  await page.getByTestId('menu-back-single').getByTestId('single-player-play').click();
  await expect(page.getByTestId('single-player').getByTestId('game-table')).toBeVisible({ timeout: 15_000 });
  await playRound(page);

  const bar = page.getByTestId('round-end-footer');
  const buttons = [
    bar.getByTestId('in-game-home'),
    bar.getByTestId('footer-log'),
    bar.getByTestId('mode-cta'),
    bar.getByTestId('reward-icon'),
    bar.locator('[data-testid^="gift-button"]'),
  ];
  await expect(buttons[2]).toHaveText(/Start Round 2/i);
  // Read once the bar has risen into place.
  await expect.poll(async () => (await bar.boundingBox())?.y, { timeout: 5_000 }).toBeLessThan(page.viewportSize()!.height);
  await expect
    .poll(async () => {
      const lefts = await Promise.all(buttons.map(async (button) => (await button.boundingBox())?.x ?? NaN));
      return lefts.every((left, i) => i === 0 || left > lefts[i - 1]);
    })
    .toBe(true);
});

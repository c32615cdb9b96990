import { expect, test, type Page } from '@playwright/test';

/** The codes of the cards lying in the player's hand, along the bottom 60 units of the table. */
async function handCodes(page: Page): Promise<string[]> {
  const table = (await page.getByTestId('game-table').first().boundingBox())!;
  const bottom = table.y + table.height;
  const cards = await page.locator('[data-testid^="card-"]').evaluateAll((nodes) =>
    nodes.map((node) => {
      const box = node.getBoundingClientRect();
      return { id: node.getAttribute('data-testid') ?? '', y: box.y + box.height / 2 };
    }),
  );
  return cards.filter((card) => card.y > bottom - 60 && card.y < bottom + 5).map((card) => card.id).sort();
}

test('a paid re-deal charges one diamond, deals a new hand, is not offered again, and the calls follow', async ({ page }) => {
  test.setTimeout(120_000);
  await page.goto('/');
  await page.getByTestId('menu-front-single').click();
  await page.getByTestId('menu-back-single').getByTestId('single-player-play').click();
  await expect(page.getByTestId('single-player').getByTestId('game-table')).toBeVisible({ timeout: 15_000 });

  await expect(page.getByTestId('reshuffle-open')).toBeVisible({ timeout: 30_000 });
  await expect.poll(async () => (await handCodes(page)).length, { timeout: 15_000 }).toBe(13);
  const dealt = await handCodes(page);
  const cash = page.getByTestId('topbar-cash-value');
  const before = Number(await cash.textContent());

  await page.getByTestId('reshuffle-button').click();
  await expect(cash).toHaveText(String(before - 1));
  // The new hand comes in: thirteen cards, not all of them the ones dealt before.
  await expect.poll(async () => {
    const now = await handCodes(page);
    return now.length === 13 && now.some((code) => !dealt.includes(code));
  }, { timeout: 15_000 }).toBe(true);

  // The calls begin at once; by the player's turn to call the re-deal has not been offered again.
  const callOne = page.getByTestId('call-1');
  await expect.poll(async () => (await callOne.boundingBox())?.width ?? 0, { timeout: 60_000 }).toBeGreaterThan(20);
  await expect(page.getByTestId('reshuffle-open')).toHaveCount(0);
  await expect(cash).toHaveText(String(before - 1));
});

/*
 * Starts a single-player game in a small landscape window, opens the quit question from the
 * settings and checks by measured boxes that the dialog's lines share the panel's horizontal
 * middle.
 */
import { expect, test } from '@playwright/test';

test('the quit dialog centres its question and its picture in the panel', async ({ page }) => {
  await page.setViewportSize({ width: 844, height: 390 });
  await page.goto('/');
  await page.getByTestId('menu-front-single').click();
  await page.getByTestId('menu-back-single').getByTestId('single-player-play').click();
  await expect(page.getByTestId('single-player').getByTestId('game-table')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('settings-gear').click();
  await page.getByTestId('setting-quit-game').click();

  const body = page.getByTestId('game-quit-body');
  const panel = page.getByTestId(/-panel$/).filter({ has: body });
  await expect(body).toContainText('Are you sure you want to quit the game?');
  // A box that can't be measured gives NaN, and no comparison with NaN is true, so the poll tries
  // again instead of passing.
  const centre = (box: { x: number; width: number } | null) => (box ? box.x + box.width / 2 : NaN);
  // Read once the panel has come to rest: every line's middle is the panel's middle.
  await expect
    .poll(async () => {
      const middle = centre(await panel.boundingBox());
      const lines = await body.locator('> *').evaluateAll((nodes) => nodes.map((node) => {
        const box = node.getBoundingClientRect();
        return box.x + box.width / 2;
      }));
      // Tolerates less than 2 pixels, so a middle of 423 passes against 422. The count of three
      // catches a missing line, which the middles alone wouldn't show.
      return lines.every((line) => Math.abs(line - middle) < 2) && lines.length === 3;
    })
    .toBe(true);
});

/*
 * Checks at three window sizes that the overlapping lobby cards leave one another's titles
 * uncovered, by asking the browser which element lies on top at points along each title.
 */
import { expect, test } from '@playwright/test';

const CARDS = ['hotspot', 'private', 'single', 'multi', 'more_games'];

for (const viewport of [{ width: 640, height: 360 }, { width: 844, height: 390 }, { width: 1280, height: 720 }]) {
  test(`at ${viewport.width}x${viewport.height} no lobby card hides another's title`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await page.goto('/');
    for (const name of CARDS) {
      const title = page.getByTestId(`menu-front-${name}`).getByTestId('menu-title').locator('> *');
      await expect(title).toBeVisible();
      // Points across the title's lettering, at its middle height: each lands on the title's own card.
      const box = (await title.boundingBox())!;
      // Nine points from 10 to 90 percent of the width: a title starting at 100 and 200 wide is
      // probed at 120, 140 and so on up to 280.
      const points = Array.from({ length: 9 }, (_, i) => [box.x + box.width * (0.1 + 0.1 * i), box.y + box.height / 2]);
      const covered = await page.evaluate(
        ({ points, id }) => points.filter(([x, y]) => document.elementFromPoint(x, y)?.closest(`[data-testid="${id}"]`) === null),
        { points, id: `menu-front-${name}` },
      );
      expect(covered, `points of the ${name} title under another card`).toEqual([]);
    }
  });
}

/*
 * Opens the app at its root address and checks that the stage takes up real space and the root
 * background is black.
 */
import { expect, test } from '@playwright/test';

test('the app opens on a black screen with the stage', async ({ page }) => {
  await page.goto('/');
  const stage = page.getByTestId('stage');
  await expect(stage).toBeVisible();
  const box = await stage.boundingBox();
  expect(box).not.toBeNull();
  expect(box!.width).toBeGreaterThan(0);
  expect(box!.height).toBeGreaterThan(0);
  await expect(page.getByTestId('root')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
});

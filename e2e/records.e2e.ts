import { expect, test } from '@playwright/test';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results/';

test('the round-end log of a finished game opens on its last round and sorts by a seat', async ({ page }) => {
  await page.goto('/?dev=podium&state=finished');
  await expect(page.getByTestId('round-end-footer')).toBeVisible();
  await page.waitForTimeout(600);
  await page.getByTestId('footer-log').click();
  const log = page.getByTestId('log-details');
  await expect(log).toBeVisible();
  await expect(page.getByTestId('log-title')).toHaveText('Round 5');
  await expect(page.getByTestId('log-next')).toHaveCSS('opacity', '0.2');
  await expect(page.getByTestId('log-hand-number-1')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}records-log.png` });

  await page.getByTestId('log-prev').click();
  await expect(page.getByTestId('log-title')).toHaveText('Round 4');
  const firstHeader = async () => (await page.locator('[data-testid^="log-hand-number-"]').first().textContent()) ?? '';
  expect(await firstHeader()).toBe('1');
  await page.getByTestId('log-avatar-0').click();
  expect(await firstHeader()).not.toBe('1');
  await page.getByTestId('log-hand').click();
  expect(await firstHeader()).toBe('1');
  await page.getByTestId('log-close').click();
  await expect(log).toHaveCount(0);
});

test('a recorded game shows its score sheet with the dhoos ring, totals and nets, and its log', async ({ page }) => {
  await page.goto('/?dev=records&rounds=5');
  const sheet = page.getByTestId('points-summary');
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('summary-band')).toBeVisible();
  await expect(page.getByTestId('summary-winner')).toHaveCount(1);
  await expect(page.getByTestId('summary-net-0')).toHaveText(/^[+-]?\d/);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}records-summary.png` });
  await page.getByTestId('summary-view-log').click();
  await expect(page.getByTestId('log-title')).toHaveText('Round 5');
  await page.screenshot({ path: `${SHOTS}records-summary-log.png` });
});

test('a sheet of a game the player did not sit at has no band, and six rounds scroll to the last', async ({ page }) => {
  await page.goto('/?dev=records&rounds=7&seated=no');
  await expect(page.getByTestId('points-summary')).toBeVisible();
  await expect(page.getByTestId('summary-band')).toHaveCount(0);
  await expect(page.getByTestId('summary-row-6')).toBeInViewport();
  await expect(page.getByTestId('summary-row-0')).not.toBeInViewport();
});

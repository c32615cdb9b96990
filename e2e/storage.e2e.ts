/*
 * Uses the storage development page to check that values outlive a reload and that altered ones
 * are dropped. Each test starts from an emptied store, changes values through the page's buttons,
 * reloads and compares what is shown.
 */
import { expect, test } from '@playwright/test';

const COUNT_KEY = 'dev-storage-count';
const SETTINGS_KEY = 'dev-storage-settings';

test.beforeEach(async ({ page }) => {
  await page.goto('/?dev=storage');
  await page.evaluate(() => localStorage.clear());
  // Clearing does not reset what the running page already holds, so it is loaded again to start
  // from the defaults.
  await page.reload();
  await expect(page.getByTestId('storage-ready')).toBeVisible();
});

test('stored values survive a reload', async ({ page }) => {
  await expect(page.getByTestId('storage-count')).toHaveText('0');
  await page.getByTestId('storage-increment').click();
  await expect(page.getByTestId('storage-count')).toHaveText('1');
  await page.getByTestId('storage-increment').click();
  await expect(page.getByTestId('storage-count')).toHaveText('2');
  await page.getByTestId('storage-blue').click();
  await expect(page.getByTestId('storage-settings')).toHaveText('blue 1');

  const stored = await page.evaluate((key) => localStorage.getItem(key), COUNT_KEY);
  // The stored text is the value followed by five more characters, so "2" takes six in all.
  expect(stored?.slice(0, -5)).toBe('2');
  expect(stored).toHaveLength(6);

  await page.reload();
  await expect(page.getByTestId('storage-ready')).toBeVisible();
  await expect(page.getByTestId('storage-count')).toHaveText('2');
  await expect(page.getByTestId('storage-settings')).toHaveText('blue 1');
});

test('a damaged stored value reads as the default', async ({ page }) => {
  await page.getByTestId('storage-increment').click();
  await page.getByTestId('storage-blue').click();
  await expect(page.getByTestId('storage-settings')).toHaveText('blue 1');
  await page.evaluate(
    ([count, settings]) => {
      // Only the value part changes, from 1 to 7, and the five characters after it stay. The
      // reload must therefore show 0, neither 7 nor 1.
      localStorage.setItem(count, '7' + localStorage.getItem(count)!.slice(1));
      localStorage.setItem(settings, localStorage.getItem(settings)!.replace('blue', 'bluf'));
    },
    [COUNT_KEY, SETTINGS_KEY],
  );
  await page.reload();
  await expect(page.getByTestId('storage-ready')).toBeVisible();
  await expect(page.getByTestId('storage-settings')).toHaveText('red 1');
  await expect(page.getByTestId('storage-count')).toHaveText('0');
});

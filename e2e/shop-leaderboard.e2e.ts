/*
 * Opens the shop's coupon keypad and the leaderboard through in-app links and checks what a guest
 * sees there. The coupon test is one chain on one account: a short code is refused, the full code
 * is claimed, and the same code is then refused as used. Its order matters, because the last
 * refusal depends on the earlier claim. Balances are read from the top bar and compared with the
 * one noted at the start, so no fixed starting amount is assumed.
 */
import { expect, test, type Page } from '@playwright/test';
import { openLink, settled, storedProfile } from './helpers';

// The dev server's default coupon: 10 diamonds and 500 coins, once per account.
const COUPON = '123456789';

test.use({ timezoneId: 'UTC' });

/**
 * Anything but digits is dropped before converting, so "1,250" becomes 1250. A text without digits
 * would give 0.
 */
const diamonds = async (page: Page) => Number((await page.getByTestId('topbar-cash-value').innerText()).replace(/\D/g, ''));

async function press(page: Page, digits: string) {
  // Each press is awaited before the next, which keeps the digits in order.
  for (const digit of digits) await page.getByTestId(`pincode-key-${digit}`).click();
}

test('a coupon link opens the shop and the keypad, and a claimed coupon raises the diamonds', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('route-lobby')).toBeVisible();
  await expect(page.getByTestId('topbar-cash-value')).toBeVisible();
  // The baseline for both later checks: 10 more after the claim, and still only 10 more after the
  // refused second try.
  const before = await diamonds(page);

  // A code with a leading 0 is no preset: the keypad starts empty.
  await openLink(page, 'qzl://coupon/012345678');
  await expect(page.getByTestId('shop')).toBeVisible();
  await expect(page.getByTestId('pincode-code')).toHaveText('---------');
  await page.screenshot({ path: 'test-results/shop-coupon-keypad.png' });

  // A short code is refused on the keypad, and Enter waits for a key after that.
  await press(page, '1234');
  await page.getByTestId('pincode-key-enter').click();
  await expect(page.getByTestId('pincode-error')).toContainText('Invalid Code');
  await press(page, '567890');
  // The four digits typed before the refusal are kept, and six more make ten presses for nine
  // places. The code is full at 9, so the final 0 is not taken.
  await expect(page.getByTestId('pincode-code')).toHaveText('123456789');
  await expect(page.getByTestId('pincode-error')).not.toContainText('Invalid Code');
  await page.getByTestId('pincode-key-enter').click();

  await expect(page.getByTestId('reward-message-top')).toHaveText('You just received a gift of');
  await expect(page.getByTestId('reward-message-cash')).toContainText('10');
  await expect(page.getByTestId('reward-message-again')).toBeDisabled();
  await page.screenshot({ path: 'test-results/shop-coupon-claimed.png' });
  // The helper reads the balance once without waiting, so the poll repeats it until the gift has
  // been counted.
  await expect.poll(() => diamonds(page)).toBe(before + 10);

  // Closing the message closes the keypad too, leaving the shop with its free offer.
  await page.getByTestId('reward-message-close').click();
  await expect(page.getByTestId('pincode')).toHaveCount(0);
  await expect(page.getByTestId('shop-watch-ad')).toBeVisible();
  await settled(page.getByTestId('shop'));
  await page.screenshot({ path: 'test-results/shop.png' });
  await page.getByTestId('shop-back').click();
  await expect(page.getByTestId('shop')).toHaveCount(0);

  // A used coupon is refused by the server: the keypad stays open with the code as typed.
  await openLink(page, `qzl://coupon/${COUPON}`);
  // This code does not begin with 0, so the link fills it in and only Enter is left to press.
  await expect(page.getByTestId('pincode-code')).toHaveText(COUPON);
  await page.getByTestId('pincode-key-enter').click();
  await expect(page.getByTestId('pincode-error')).toHaveText('You have already used this coupon');
  await expect(page.getByTestId('pincode-code')).toHaveText(COUPON);
  await expect(page.getByTestId('reward-message')).toHaveCount(0);
  expect(await diamonds(page)).toBe(before + 10);
});

test('the leaderboard opens from a link on the running week with its countdown and no newer week', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('route-lobby')).toBeVisible();

  await openLink(page, 'qzl://leaderboard/0');
  await expect(page.getByTestId('leaderboard-week')).toContainText('Week Ending');
  const countdown = page.getByTestId('leaderboard-countdown');
  // Accepts both "1 day 04:05:06" and "3 days 04:05:06", with two digits for each part of the
  // time.
  await expect(countdown).toHaveText(/^\d+ days? \d\d:\d\d:\d\d$/);
  const first = await countdown.innerText();
  // The text changes every second while the countdown runs, so three seconds leave room for more
  // than one change.
  await expect.poll(() => countdown.innerText(), { timeout: 3000 }).not.toBe(first);
  await expect(page.getByTestId('leaderboard-newer-off')).toBeAttached();
  await expect(page.getByTestId('leaderboard-older-off')).toBeAttached();
  await expect(page.getByTestId('leaderboard-own-rank')).toContainText('NA');
  await page.screenshot({ path: 'test-results/leaderboard.png' });

  await page.getByTestId('leaderboard-back').click();
  await expect(page.getByTestId('leaderboard')).toHaveCount(0);
  await expect(page.getByTestId('route-lobby')).toBeVisible();
});

test('the leaderboard shows a guest their own avatar in their column, as the profile does', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('route-lobby')).toBeVisible();
  // The profile may not be stored yet when the lobby appears, so it is read again until it holds
  // an avatar number from 1 to 8.
  await expect.poll(async () => (await storedProfile(page))?.picture).toMatch(/^[1-8]$/);
  const { picture } = (await storedProfile(page))!;
  await openLink(page, 'qzl://leaderboard/0');
  const own = page.getByTestId('leaderboard-player').locator('img').first();
  // For avatar 3 this matches "/3.svg" and also "/3-aB9x.svg", where a build has added a hash to
  // the name. The leading slash keeps "/13.svg" from matching.
  await expect(own).toHaveAttribute('src', new RegExp(`/${picture}(-[\\w-]+)?\\.svg`));
});

import { expect, test, type Page } from '@playwright/test';

/** The keys and raw texts of the page's stored cells whose key starts with `prefix`. */
function storedCells(page: Page, prefix: string): Promise<[string, string][]> {
  return page.evaluate(
    (start) => Object.entries(localStorage).filter(([key]) => key.startsWith(start)),
    prefix,
  );
}

test('the dev server\'s welcome message lands in the inbox and shows its banner', async ({ page }) => {
  await page.goto('/');
  const banner = page.getByTestId('message-banner');
  await expect(banner).toBeVisible({ timeout: 10_000 });
  await expect(banner.getByTestId('message-title')).toHaveText('Welcome to Zarnok');
  await page.screenshot({ path: 'test-results/inbox-banner.png' });

  // The account's inbox cell holds the message and remembers it as the last one received.
  await expect.poll(async () => (await storedCells(page, '_ms:')).map(([, text]) => text).join()).toContain('Welcome to Zarnok');
  const [[, text]] = await storedCells(page, '_ms:');
  expect(text).toContain('"lastMessage":1');

  // After a restart the stored message is not announced again.
  await page.reload();
  await expect(page.getByTestId('menu-front-single')).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(banner).toHaveCount(0);
});

test('the profile shows the guest, its statistics and sign-in, and the guest picks a new name and avatar', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('menu-front-single')).toBeVisible();
  await page.evaluate(() => {
    window.location.hash = '#link=' + encodeURIComponent('qzl://profile');
  });
  const profile = page.getByTestId('profile');
  await expect(profile).toBeVisible();
  await expect(profile.getByTestId('profile-name')).toHaveText(/^G-\d{7}$/);
  await expect(profile.getByTestId('single-player-stats')).toBeVisible();
  await expect(profile.getByTestId('stat-played')).toContainText('Played');
  await expect(profile.getByTestId('stat-played-value')).toHaveText('--');
  await expect(profile.getByTestId('sign-in-facebook')).toBeVisible();
  await expect(profile.getByTestId('sign-in-google')).toBeVisible();
  await expect(profile.getByTestId('sign-in-apple')).toHaveCount(0);
  await expect(profile.getByTestId('more-settings')).toHaveCount(0);
  await expect(profile.getByTestId('sign-in-benefits')).toContainText('Get 50 Diamonds by signing in');
  await page.screenshot({ path: 'test-results/profile-guest.png' });

  await profile.getByTestId('profile-tabs-1').click();
  await expect(profile.getByTestId('multi-player-stats')).toBeVisible();

  await profile.getByTestId('profile-edit-guest').click();
  const sheet = page.getByTestId('guest-sheet');
  await expect(sheet).toBeVisible();
  await page.getByTestId('guest-name').fill('');
  await page.getByTestId('guest-name').pressSequentially('Mira');
  await page.getByTestId('guest-avatar-6').click();
  await expect(page.getByTestId('guest-name')).toBeFocused();
  await page.screenshot({ path: 'test-results/profile-guest-sheet.png' });
  await page.getByTestId('guest-confirm').click();
  await expect(sheet).toHaveCount(0);
  await expect(profile.getByTestId('profile-name')).toHaveText('Mira');
  const [[, guest]] = await storedCells(page, '_qzl.guest_');
  expect(guest).toContain('"name":"Mira"');
  expect(guest).toContain('"picture":"6"');
  await page.screenshot({ path: 'test-results/profile-renamed.png' });

  await page.getByTestId('profile-back').click();
  await expect(profile).toHaveCount(0);
});

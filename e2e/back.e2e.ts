/*
 * Drives the app in a browser and checks that each Escape press closes one layer, the topmost, and
 * that a link already handled does not open its layer again. The game tests start from a shared
 * helper that deals a hand and hands back locators for the layers; the lobby and reload tests load
 * the root page themselves. Layers are stacked in a set order, then taken off one press at a time,
 * with an assertion between presses so that each has taken effect before the next.
 */
import { expect, test, type Page } from '@playwright/test';
import { handCards, openLink, openSinglePlayer } from './helpers';

/** The layers a back press may close, from a single-player game once its cards are dealt. */
async function layersOverGame(page: Page) {
  // Called inside a test, this raises that test's own limit; the wait for the deal alone may use
  // 20 s of it.
  test.setTimeout(60_000);
  await openSinglePlayer(page);
  await expect(handCards(page)).toHaveCount(13, { timeout: 20_000 });
  // Locators query the page anew at each use, so they can be made before any layer is open and
  // still serve to check that one has gone.
  const [shop, keypad, profile, quit] = ['shop', 'pincode', 'profile', 'game-quit-body'].map((id) => page.getByTestId(id));
  return { shop, keypad, profile, quit };
}

/** Opens the coupon link: the keypad over the shop. */
async function openKeypad(page: Page, { shop, keypad }: Awaited<ReturnType<typeof layersOverGame>>) {
  await openLink(page, 'qzl://coupon/222222222');
  await expect(keypad).toBeVisible();
  await expect(shop).toBeVisible();
}

test.describe('back closes the layer on top', () => {
  test('during a game: the keypad, then the shop, then the profile; only then the quit question', async ({ page }) => {
    const layers = await layersOverGame(page);
    const { shop, keypad, profile, quit } = layers;
    // Opened first, so the profile lies under the shop and keypad and must be the last of the
    // three to close.
    await openLink(page, 'qzl://profile');
    await expect(profile).toBeVisible();
    await openKeypad(page, layers);

    await page.keyboard.press('Escape');
    await expect(keypad).toHaveCount(0);
    await expect(shop).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(shop).toHaveCount(0);
    await expect(profile).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(profile).toHaveCount(0);
    // The press that closed the profile must not also raise the quit question; that takes a press
    // of its own.
    await expect(quit).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(quit).toBeVisible();
  });

  test('in the lobby: the keypad over the shop goes first, then the shop', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('route-lobby')).toBeVisible();
    await page.getByTestId('topbar-cash').click();
    const shop = page.getByTestId('shop');
    await expect(shop).toBeVisible();
    await openLink(page, 'qzl://coupon/222222222');
    const keypad = page.getByTestId('pincode');
    await expect(keypad).toBeVisible();

    await page.keyboard.press('Escape');
    await expect(keypad).toHaveCount(0);
    await expect(shop).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(shop).toHaveCount(0);
    await expect(page.getByTestId('route-lobby')).toBeVisible();
  });
});

test.describe('a link is handled once', () => {
  test('the browser back after two links during a game opens neither again', async ({ page }) => {
    const layers = await layersOverGame(page);
    const { shop, keypad, profile, quit } = layers;
    await openKeypad(page, layers);
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await expect(shop).toHaveCount(0);
    await openLink(page, 'qzl://profile');
    await expect(profile).toBeVisible();

    await page.goBack();
    // Had the back brought the coupon link again, its keypad would take the next presses.
    await page.keyboard.press('Escape');
    await expect(profile).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(quit).toBeVisible();
    await expect(shop).toHaveCount(0);
    await expect(keypad).toHaveCount(0);
  });

  test('a reload after a link shows the lobby alone', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('route-lobby')).toBeVisible();
    await openLink(page, 'qzl://profile');
    await expect(page.getByTestId('profile')).toBeVisible();
    // The address is back at the root while the profile is still open, leaving the reload below no
    // link to repeat.
    await expect(page).toHaveURL(/\/$/);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('profile')).toHaveCount(0);

    await page.reload();
    // Waiting for the lobby first gives the next check meaning: a count of zero would pass at once
    // on a page still loading.
    await expect(page.getByTestId('menu-front-single')).toBeVisible();
    await expect(page.getByTestId('profile')).toHaveCount(0);
  });
});

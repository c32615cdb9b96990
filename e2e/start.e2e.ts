/*
 * Drives the app in a browser and checks which route it shows after a plain start, after links,
 * and after the browser's back. The route is read from the test ids of the drawn screens, the
 * clock from the computed transforms of its hands, and the account from the stored profile. Links
 * reach the app in two ways: in the address hash at the start, or through openLink once the lobby
 * shows. Links the app cannot follow are recognised by the warnings it writes to the console.
 */
import { expect, test, type Page } from '@playwright/test';
import { openLink, storedProfile } from './helpers';

// Fixes the browser's local time to UTC, so the expected angles of the hands do not depend on the
// machine's zone.
test.use({ timezoneId: 'UTC' });

/** The profile id of the stored session, or null. */
async function storedProfileId(page: Page): Promise<string | null> {
  return (await storedProfile(page))?.id ?? null;
}

/** The clockwise turn of an element in whole degrees, 0 to 359, read from its drawn transform. */
async function turn(page: Page, testId: string): Promise<number> {
  return page.getByTestId(testId).evaluate((element) => {
    // A pure turn has its cosine in a and its sine in b, so atan2 gives the angle between -180 and
    // 180. Adding 360 before the remainder lifts the negative half: a hand at 270 is read as -90
    // and comes out as 270.
    const { a, b } = new DOMMatrix(getComputedStyle(element).transform);
    return Math.round(((Math.atan2(b, a) * 180) / Math.PI + 360) % 360);
  });
}

test('starts on the lobby with a guest account, the clock at the local time, and keeps the account across a reload', async ({ page }) => {
  // Set before the page loads, so the first drawing of the clock already uses it. At 15:30 the
  // hour hand stands at 3.5 * 30 = 105 degrees and the minute hand at 30 * 6 = 180.
  await page.clock.setFixedTime(new Date(Date.UTC(2024, 4, 17, 15, 30, 0)));
  await page.goto('/');

  await expect(page.getByTestId('route-lobby')).toBeVisible();
  await expect(page.getByTestId('background')).toBeVisible();
  expect(await turn(page, 'clock-hour')).toBe(105);
  expect(await turn(page, 'clock-minute')).toBe(180);
  const id = await storedProfileId(page);
  expect(id).toMatch(/\S/);

  await page.reload();
  await expect(page.getByTestId('route-lobby')).toBeVisible();
  expect(await storedProfileId(page)).toBe(id);
});

test('follows links opened while running, and leaves the route for a link it cannot process', async ({ page, baseURL }) => {
  const warnings: string[] = [];
  // Listens before the page is opened, so no early warning is missed.
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await page.goto('/');
  await expect(page.getByTestId('route-lobby')).toBeVisible();

  await openLink(page, 'qzl://multi/#qzl-1');
  await expect(page.getByTestId('route-multi_game')).toBeVisible();

  // The multi route is open at this point, so seeing the lobby proves that this link moved the
  // app.
  await openLink(page, `${baseURL}/qzl/app/priv/#123456`);
  await expect(page.getByTestId('route-lobby')).toBeVisible();

  await openLink(page, 'https://elsewhere.example/qzl/app/multi/#m1');
  // Console messages arrive apart from the page's own steps, so the list is polled rather than
  // read once.
  await expect.poll(() => warnings.some((w) => w.includes('Unknown url https://elsewhere.example/qzl/app/multi/#m1'))).toBe(true);
  await openLink(page, 'qzl://lang/eng');
  await expect.poll(() => warnings.some((w) => w.includes('Url: qzl://lang/eng is not processable'))).toBe(true);
  await expect(page.getByTestId('route-lobby')).toBeVisible();
});

test('opens on the route of the link it was started with', async ({ page }) => {
  // Encoding keeps the link's own # and slashes inside the value: the hash becomes
  // link=qzl%3A%2F%2Fmulti%2F%23m1.
  await page.goto('/#link=' + encodeURIComponent('qzl://multi/#m1'));
  await expect(page.getByTestId('route-multi_game')).toBeVisible();
});

test('the browser back is taken by the app, which stays on its route', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('route-lobby')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('route-lobby')).toBeVisible();
  // Had the browser really gone back to the blank page before the app, the path would not be a
  // single slash.
  expect(new URL(page.url()).pathname).toBe('/');
});

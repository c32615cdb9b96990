/*
 * Opens the lobby's inbox in a browser and checks where its social buttons lead. Both tests start
 * from the same opening step and work on the message list it returns. One follows buttons into new
 * tabs on the page's own origin, the other reads the status strip and the clipboard.
 */
import { expect, test, type Page } from '@playwright/test';
import { giveUnsentGames } from './helpers';

/** A player with five games, whose lobby footer holds the inbox, with the inbox open. */
async function openInbox(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('route-lobby')).toBeVisible();
  await giveUnsentGames(page, { played: 5 });
  await page.getByTestId('message-button').click();
  const list = page.getByTestId('message-list');
  await expect(list).toBeVisible();
  return list;
}

test('the inbox\'s Discord and Rate open the content host\'s own pages, and a path it has no page for is not found', async ({ page, context }) => {
  const list = await openInbox(page);
  const { origin } = new URL(page.url());
  for (const [id, path, heading] of [
    ['discord', '/discord', 'Zarnok community'],
    ['rate', '/qzl', 'Zarnok'],
  ] as const) {
    // The wait starts before the click: a tab that opened first would be missed, and the await
    // would time out.
    const opened = context.waitForEvent('page');
    await list.getByTestId(`social-${id}`).click();
    const tab = await opened;
    await expect(tab.getByRole('heading', { name: heading, exact: true })).toBeVisible();
    expect(tab.url()).toBe(`${origin}${path}`);
    // No lobby in the tab tells a page of its own from the app being served under that path.
    await expect(tab.getByTestId('route-lobby')).toHaveCount(0);
    await tab.close();
  }
  const missing = await page.request.get(`${origin}/lobby`);
  expect(missing.status()).toBe(404);
});

test('the inbox\'s Share without a share sheet copies the product page and says so in the status strip', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const list = await openInbox(page);
  await list.getByTestId('social-share').click();
  const product = `${new URL(page.url()).origin}/qzl`;
  await expect(page.getByTestId('lobby').getByTestId('bottom-bar-text')).toHaveText(`Copied to the clipboard: ${product}`);
  // The strip names the bare link, while the clipboard holds a sentence that ends in it.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`Become the Kovari Champion ${product}`);
});

/*
 * Copies an invitation link in one browser context and opens it in a second one that shares no
 * storage with it. The inviting page presses Invite and hands over the link read from its status
 * strip; the friend's page then has to land on the invitation card or at the table, depending on
 * the kind of link.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { hostPrivateTable, storedProfile } from './helpers';

/** Presses the waiting view's Invite, with no share sheet, and gives the link the status strip says it copied. */
async function copiedInvite(page: Page): Promise<string> {
  await page.getByTestId('waiting-invite').click();
  const strip = page.getByTestId('waiting-view').getByTestId('bottom-bar-text');
  // This assertion retries until the notice is there; the textContent below reads just once, so it
  // must come after.
  await expect(strip).toHaveText(/^Copied to the clipboard: /, { timeout: 10_000 });
  const link = (await strip.textContent())!.replace('Copied to the clipboard: ', '');
  // The clipboard may carry more text around the link, so it is only searched for it.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(link);
  return link;
}

/** A friend's fresh browser, with nothing stored, opening the link. */
async function openInFreshBrowser(browser: Browser, link: string): Promise<Page> {
  const friend = await (await browser.newContext({ viewport: { width: 844, height: 390 } })).newPage();
  await friend.goto(link);
  return friend;
}

test.describe('an invitation link copied in one browser opens in another', () => {
  // The grant covers the inviting page's context alone; the friend's context never reads the
  // clipboard.
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  });

  test('a private table invitation lands on the invitation with its Accept', async ({ page, browser }) => {
    await hostPrivateTable(page);
    const link = await copiedInvite(page);
    // The link lives on the app's own content host.
    expect(link).toMatch(new RegExp(`^${new URL(page.url()).origin}/qzl/app/priv/#\\w+$`));
    const owner = (await storedProfile(page))?.name ?? '';

    const friend = await openInFreshBrowser(browser, link);
    const card = friend.getByTestId('menu-back-private');
    await expect(card.getByTestId('invite')).toContainText(`Invitation from ${owner}`, { timeout: 15_000 });
    await expect(card.getByTestId('invite-accept')).toHaveText(/accept/i);
    // This context was made by hand and not by a fixture, so the test closes it, and its page with
    // it.
    await friend.context().close();
  });

  test('an online table invitation lands on that table', async ({ page, browser }) => {
    await page.goto('/');
    await page.getByTestId('menu-front-multi').click();
    await page.getByTestId('menu-back-multi').getByTestId('multi-play').click();
    await expect(page.getByTestId('waiting-view')).toBeVisible({ timeout: 15_000 });
    const link = await copiedInvite(page);
    // The id of an online table may hold hyphens, which the private link's pattern does not
    // accept.
    expect(link).toMatch(new RegExp(`^${new URL(page.url()).origin}/qzl/app/multi/#[\\w-]+$`));

    const friend = await openInFreshBrowser(browser, link);
    await expect(friend.getByTestId('route-multi_game')).toBeVisible({ timeout: 15_000 });
    await expect(friend.getByTestId('waiting-view')).toBeVisible({ timeout: 15_000 });
    await friend.context().close();
  });
});

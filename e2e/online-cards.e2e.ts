/*
 * Plays through the multiplayer and private cards of the lobby up to the table each one leads to.
 * A test opens its card, checks what the card shows, and then presses Play or the PIN button. The
 * private tests also cover a refused PIN and an owner who leaves the table and comes back to it.
 * Positions and balances are read once, so the page has to be at rest or loaded before they are
 * taken.
 */
import { expect, test, type Page } from '@playwright/test';
import { openMenuCard, settled } from './helpers';

/**
 * File names are appended directly, so a directory given here must end in a slash: 'test-results/'
 * + 'online-multi-card.png'.
 */
const SHOTS = process.env.SHOTS_DIR ?? 'test-results/';

/**
 * This loads the page anew. To open a card again within a running session, call openMenuCard
 * alone, as the last test does.
 */
async function openCard(page: Page, name: 'multi' | 'private') {
  await page.goto('/');
  return openMenuCard(page, name);
}

test('the multiplayer card shows the online room and its Play opens the multiplayer table', async ({ page }) => {
  const card = await openCard(page, 'multi');
  await expect(card.getByTestId('multi-rules')).toContainText('Game Rules');
  await expect(card.getByTestId('multi-rule-eight-hand')).toContainText(/8-Hand Win : (On|Off)/);
  await expect(card.getByTestId('multi-profile-rank')).toHaveText(/^Rank: (\d\d|NA)$/);
  const play = card.getByTestId('multi-play');
  // boundingBox measures once without retrying, so the button is settled before the three boxes
  // are taken.
  await settled(play);
  // The own standing shows its picture at the medium size, whole, above the footer.
  const picture = (await card.getByTestId('multi-profile-picture').boundingBox())!;
  const standing = (await card.getByTestId('multi-profile').boundingBox())!;
  const footer = (await play.boundingBox())!;
  expect(picture).toMatchObject({ width: 48, height: 48 });
  // y grows downwards: a picture at y 100 ends at 148, and the standing's lower edge must be at
  // 148 or below, yet not past the top of Play.
  expect(picture.y + picture.height).toBeLessThanOrEqual(standing.y + standing.height);
  expect(standing.y + standing.height).toBeLessThanOrEqual(footer.y);
  await page.screenshot({ path: SHOTS + 'online-multi-card.png' });
  await play.click();
  await expect(page.getByTestId('route-multi_game')).toBeVisible({ timeout: 10_000 });
});

test('the private card hosts a table and its owner waits there for friends', async ({ page }) => {
  const card = await openCard(page, 'private');
  await expect(card.getByTestId('private-empty')).toBeVisible({ timeout: 10_000 });
  const play = card.getByTestId('private-play');
  // Only the start is matched, since the button may show more after the word; an owner's existing
  // table gives exactly 'Continue' instead.
  await expect(play).toHaveText(/^Host/i);
  await expect(card.getByTestId('private-pin')).toHaveText(/^Enter Pin/i);
  await page.screenshot({ path: SHOTS + 'online-private-card.png' });
  await play.click();
  await expect(page.getByTestId('route-private_game')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('waiting-view')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('waiting-start')).toHaveText(/Start With 3 Bots/i);
});

test('a PIN no table has is refused inside the keypad, which stays open', async ({ page }) => {
  const card = await openCard(page, 'private');
  await card.getByTestId('private-pin').click();
  const keypad = page.getByTestId('pincode');
  await expect(keypad).toContainText('Enter PIN Code');
  // The digits are pressed one by one, so this presses the zero key five times in a row and then
  // the one.
  for (const digit of '000001') await page.getByTestId(`pincode-key-${digit}`).click();
  await page.getByTestId('pincode-key-enter').click();
  await expect(page.getByTestId('pincode-error')).toContainText('No table has this PIN', { timeout: 10_000 });
  await settled(page.getByTestId('pincode-error'));
  await page.screenshot({ path: SHOTS + 'online-private-pin.png' });
  // Checked after the error has appeared: a count of zero before the server's answer would prove
  // nothing.
  await expect(page.getByTestId('route-private_game')).toHaveCount(0);
});

test("the private card offers the owner's own table as theirs, and going back to it charges nothing", async ({ page }) => {
  const card = await openCard(page, 'private');
  const cash = page.getByTestId('topbar-cash-value');
  // innerText does not retry, so the balance has to be showing as digits before it is read.
  await expect(cash).toHaveText(/^\d+$/);
  // Read before the first hosting, so the comparison at the end spans hosting, leaving, returning
  // and leaving again.
  const before = await cash.innerText();
  const host = card.getByTestId('private-play');
  await settled(host);
  await host.click();
  await expect(page.getByTestId('waiting-view')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('waiting-leave').click();
  await expect(page.getByTestId('route-lobby')).toBeVisible({ timeout: 10_000 });

  const again = await openMenuCard(page, 'private');
  // The carousel starts on the last entry: the table just hosted, after the host entry.
  await expect(again.getByTestId('private-entry-1')).toContainText('Your table: your friends are waiting for you to come back', { timeout: 10_000 });
  await expect(again.getByTestId('private-entry-1')).not.toContainText('Your friends are waiting for you to join their table');
  const back = again.getByTestId('private-play');
  await expect(back).toHaveText(/^Continue$/i);
  // Hosting may show a price on this button; going back to one's own table shows none.
  await expect(again.getByTestId('private-play-amount')).toHaveCount(0);
  await page.screenshot({ path: SHOTS + 'online-private-own-table.png' });
  await settled(back);
  await back.click();
  await expect(page.getByTestId('waiting-view')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('waiting-leave').click();
  await expect(page.getByTestId('route-lobby')).toBeVisible({ timeout: 10_000 });
  await expect(cash).toHaveText(before);
});

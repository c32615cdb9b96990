/*
 * Checks the round log, the score sheet and the records window on dev pages whose query string
 * picks the state, so no game has to be played first. Each test loads its own page and then moves
 * from view to view by clicks, waiting for each view to show before reading from it. Pictures are
 * saved along the way into one shared folder.
 */
import { expect, test } from '@playwright/test';
import { settled } from './helpers';

/**
 * Joined to the file names without a separator, so a folder given in SHOTS_DIR must end in a
 * slash: "out/" gives "out/records-log.png", while "out" gives "outrecords-log.png".
 */
const SHOTS = process.env.SHOTS_DIR ?? 'test-results/';

test('the round-end log of a finished game opens on its last round and sorts by a seat', async ({ page }) => {
  await page.goto('/?dev=podium&state=finished');
  await expect(page.getByTestId('round-end-footer')).toBeVisible();
  await page.getByTestId('footer-log').click();
  const log = page.getByTestId('log-details');
  await expect(log).toBeVisible();
  await expect(page.getByTestId('log-title')).toHaveText('Round 5');
  // On the last round there is nothing to step forward to, and the control is dimmed rather than
  // removed, so its opacity is what tells.
  await expect(page.getByTestId('log-next')).toHaveCSS('opacity', '0.2');
  await expect(page.getByTestId('log-hand-number-1')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}records-log.png` });

  await page.getByTestId('log-prev').click();
  await expect(page.getByTestId('log-title')).toHaveText('Round 4');
  // Matches the headers by the start of their test id, because sorting changes which hand stands
  // first. It reads the text once without retrying, so the callers compare the order as it is
  // right after the click.
  const firstHeader = async () => (await page.locator('[data-testid^="log-hand-number-"]').first().textContent()) ?? '';
  expect(await firstHeader()).toBe('1');
  // Sorting by seat 0 must bring a hand other than 1 to the front; the tap on the hand heading
  // below then restores the order by number.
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
  // Only the form is checked: "+40", "-5" and "0" pass, while an empty cell or a lone sign fails.
  await expect(page.getByTestId('summary-net-0')).toHaveText(/^[+-]?\d/);
  await settled(sheet);
  await page.screenshot({ path: `${SHOTS}records-summary.png` });
  await page.getByTestId('summary-view-log').click();
  await expect(page.getByTestId('log-title')).toHaveText('Round 5');
  await page.screenshot({ path: `${SHOTS}records-summary-log.png` });
});

test('a sheet of a game the player did not sit at has no band, and six rounds scroll to the last', async ({ page }) => {
  await page.goto('/?dev=records&rounds=7&seated=no');
  await expect(page.getByTestId('points-summary')).toBeVisible();
  // Checked after the sheet is visible, since a count of 0 would also hold on a page that has not
  // drawn anything yet.
  await expect(page.getByTestId('summary-band')).toHaveCount(0);
  await expect(page.getByTestId('summary-row-6')).toBeInViewport();
  // Row 0 out of view while row 6 is in view shows that the sheet has really scrolled; a sheet
  // with room for every row would fail here.
  await expect(page.getByTestId('summary-row-0')).not.toBeInViewport();
});

test('the records open on the newest game, group by table and day, and show a table and the winnings', async ({ page }) => {
  await page.goto('/?dev=records&view=modal');
  await page.getByTestId('records-icon').click();
  await expect(page.getByTestId('records-modal')).toBeVisible();
  // Headers and games share one run of numbers: header 0, games 1 and 2, header 3, game 4. Adding
  // a game to the sample data therefore shifts the ids after it.
  await expect(page.getByTestId('records-header-0')).toContainText('Today');
  await expect(page.getByTestId('records-game-1')).toBeVisible();
  await expect(page.getByTestId('records-game-2')).toBeVisible();
  await expect(page.getByTestId('records-header-3')).toContainText('Yesterday');
  // No game has been tapped yet, so a visible sheet row means the window picked a game by itself.
  await expect(page.getByTestId('summary-row-6')).toBeVisible();
  await expect(page.getByTestId('records-pointer')).toBeVisible();
  await settled(page.getByTestId('records-modal'));
  await page.screenshot({ path: `${SHOTS}records-modal.png` });

  await page.getByTestId('records-header-0-details').click();
  // The two games counted in the title are rows 1 and 2, listed under header 0.
  await expect(page.getByTestId('records-table-title')).toHaveText('Asha Hotspot (2 Games)');
  await expect(page.getByTestId('records-leader-net-0')).toHaveText('+40');
  await page.screenshot({ path: `${SHOTS}records-details.png` });

  await page.getByTestId('records-game-2').click();
  await page.getByTestId('records-game-4').click();
  await page.getByTestId('records-pointer').click();
  await expect(page.getByTestId('records-winnings')).toBeVisible();
  // Asha's income of 30 in each of the two tapped games.
  await expect(page.getByTestId('records-winnings-0')).toHaveText('60');
  await page.screenshot({ path: `${SHOTS}records-winnings.png` });
});

test('with no records the empty state offers the hotspot table and closes', async ({ page }) => {
  await page.goto('/?dev=records&view=modal&empty=yes');
  await page.getByTestId('records-icon').click();
  await expect(page.getByTestId('records-empty')).toBeVisible();
  await expect(page.getByText('No records yet')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}records-empty.png` });
  await page.getByTestId('records-go-hotspot').click();
  // The count must reach 0, so the window has to leave the page and not just turn invisible.
  await expect(page.getByTestId('records-modal')).toHaveCount(0);
});

test('the podium of a private game opens the records, where the game just finished is listed', async ({ page }) => {
  await page.goto('/?dev=podium&state=finished');
  await expect(page.getByTestId('winner-podium')).toBeVisible();
  await page.getByTestId('records-icon').click();
  await expect(page.getByTestId('records-modal')).toBeVisible();
  await expect(page.getByTestId('records-header-0')).toContainText('Today');
  await expect(page.getByTestId('points-summary')).toBeVisible();
  await settled(page.getByTestId('records-modal'));
  await page.screenshot({ path: `${SHOTS}records-podium.png` });
  await page.getByTestId('records-back').click();
  await expect(page.getByTestId('records-modal')).toHaveCount(0);
});

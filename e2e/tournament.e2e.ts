/*
 * Follows a ten-game tournament against bots through its whole course: empty standings, games,
 * summary, claim or paid reset, and the start of the next one. The tests work on a development
 * page that has a lobby and a table, with buttons that win, lose or finish games without playing
 * cards. Results are read from the progress text, the standings rows and the diamond amount. The
 * last test records a game there and then goes on in the real lobby, which shows the same guest.
 * Balances and bot names are read before a claim or reset, because these steps change them.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * A folder for screenshots; when it is not set, snap does nothing and the tests run the same.
 */
const shots = process.env.TOURNAMENT_SHOTS;

async function openDemo(page: Page) {
  await page.goto('/?dev=tournament');
  await expect(page.getByTestId('demo-lobby')).toBeVisible();
  await expect(page.getByTestId('tournament-standings')).toBeVisible();
}

/**
 * Number gives NaN for text with separators or words, so this relies on the element holding bare
 * digits.
 */
const cash = async (page: Page) => Number(await page.getByTestId('demo-cash-amount').innerText());
const row = (page: Page, index: number, part: string) => page.getByTestId(`tournament-row-${index}-${part}`);
/** The name shown in a standings row: the line that is neither the place nor the wins. */
const nameIn = async (page: Page, index: number) => {
  // A row reading "1", "G-1234567", "2 wins" gives "G-1234567": the bare number and the wins line
  // are dropped. A name made of digits alone would be dropped too, and the result is then an empty
  // string.
  const lines = (await page.getByTestId(`tournament-row-${index}`).innerText()).split('\n').map((line) => line.trim());
  return lines.find((line) => line && !/^\d+$/.test(line) && !/^\d+ wins?$/.test(line)) ?? '';
};

async function toTable(page: Page) {
  await page.getByTestId('single-player-play').click();
  await expect(page.getByTestId('demo-table')).toBeVisible();
}

async function snap(page: Page, name: string) {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

test('a new account sees the empty standings and the first prize, then plays and sees the standings on the table', async ({ page }) => {
  await openDemo(page);
  await expect(page.getByTestId('tournament-empty-task')).toHaveText('Play 10 games against the bots,');
  await expect(page.getByTestId('tournament-empty-prize')).toHaveText('20 Diamonds');
  await expect(page.getByTestId('tournament-right-header-text')).toHaveText('0/10');
  // The inner text is the text as drawn, including capitals set by the style, which the plain text
  // content would not show.
  await expect(page.getByTestId('single-player-play')).toHaveText('PLAY', { useInnerText: true });
  // Polled because the button may still be changing size; the match compares the width and height
  // and leaves the position free.
  await expect.poll(() => page.getByTestId('single-player-play').boundingBox()).toMatchObject({ width: 160, height: 36 });
  await snap(page, 'lobby-new');

  await toTable(page);
  await expect(page.getByTestId('tournament-progress-text')).toHaveText('0/10');
  // With no game played the fill is not in the page at all, rather than drawn with no width.
  await expect(page.getByTestId('tournament-progress-fill')).toHaveCount(0);
  await page.getByTestId('demo-lose').click();
  await expect(page.getByTestId('tournament-progress-text')).toHaveText('1/10');
  await page.getByTestId('demo-win').click();
  await page.getByTestId('demo-win').click();
  // The bar counts games played, not games won: one loss and two wins make 3.
  await expect(page.getByTestId('tournament-progress-text')).toHaveText('3/10');
  await expect(page.getByTestId('tournament-progress-fill')).toBeVisible();
  await expect(page.getByTestId('single-player-play')).toHaveText('PLAY AGAIN', { useInnerText: true });

  const bar = await page.getByTestId('tournament-progress').boundingBox();
  expect(bar).toMatchObject({ x: 150, y: 10, width: 80, height: 16 });
  await page.getByTestId('tournament-progress').click();
  const modal = page.getByTestId('tournament-profile-modal');
  await expect(modal).toBeVisible();
  await expect(modal.getByTestId('tournament-right-header-text')).toHaveText('3/10');
  // Rows count from 0 and the profile items of the modal from 1, so row 0 goes with profile-item-1
  // and row 3 with profile-item-4.
  await expect(row(page, 0, 'wins')).toHaveText('2 wins');
  await expect(modal.getByTestId('profile-item-1').getByTestId('medal-first')).toBeVisible();
  await expect(modal.getByTestId('profile-item-4')).toContainText('4');
  // The game the guest lost was won by a bot: 2 wins and 1 win add up to the 3 games played. One
  // win also takes the singular.
  await expect(row(page, 1, 'wins')).toHaveText('1 win');
  await expect(row(page, 3, 'wins')).toHaveText('0 wins');
  expect(await nameIn(page, 0)).toMatch(/^G-/i);
  await snap(page, 'table-standings');
  await page.getByTestId('tournament-modal-standings-close').click();
  // The modal must be gone before the header is looked up on the whole page, as it holds an
  // element with the same test id.
  await expect(modal).toHaveCount(0);

  // The tournament is kept for the account across a reload.
  await page.reload();
  await expect(page.getByTestId('tournament-right-header-text')).toHaveText('3/10');
});

test('a finished tournament leads from the summary to the lobby card, whose claim credits the prize and starts the next bots', async ({ page }) => {
  await openDemo(page);
  const names = await page.evaluate(() => document.body.innerText);
  expect(names).toContain('0/10');
  await toTable(page);
  await page.getByTestId('demo-lose').click();
  await expect(page.getByTestId('tournament-progress-text')).toHaveText('1/10');
  // Takes the tournament from 1 game to all 10 in one press.
  await page.getByTestId('demo-finish').click();
  await expect(page.getByTestId('tournament-progress-text')).toHaveText('10/10');
  const summary = page.getByTestId('single-player-claim');
  // The same test id serves two buttons: on the table it leads to the lobby, and in the lobby it
  // claims the prize, with the label CLAIM.
  await expect(summary).toHaveText('VIEW PRIZES', { useInnerText: true });
  await snap(page, 'table-finished');

  await summary.click();
  await expect(page.getByTestId('demo-lobby')).toBeVisible();
  await expect(page.getByText('Lobby, card 1')).toBeVisible();
  await expect(row(page, 3, 'wins')).toHaveText('0 wins');
  // The guest has won nothing and is taken to stand last, in row 3, so rows 0 to 2 hold the three
  // bots.
  const firstBots = await Promise.all([0, 1, 2].map((i) => nameIn(page, i)));
  const claim = page.getByTestId('single-player-claim');
  await expect(claim).toHaveText('CLAIM', { useInnerText: true });
  await expect.poll(() => claim.boundingBox()).toMatchObject({ width: 160, height: 36 });
  // A finished tournament offers the claim and no reset.
  await expect(page.getByTestId('demo-reset')).toHaveCount(0);
  await snap(page, 'lobby-claim');

  // Read before the press, since the claim changes the balance. This finish earns 5, against the
  // 20 promised for first place.
  const before = await cash(page);
  await claim.click();
  await expect(page.getByTestId('reward-cash')).toHaveText('5');
  await snap(page, 'lobby-congrats');
  await expect.poll(() => cash(page)).toBe(before + 5);
  // The card has already moved on to a new, empty tournament while the reward message is still
  // open.
  await expect(page.getByTestId('single-player-play')).toBeVisible();
  await expect(page.getByTestId('tournament-empty')).toBeVisible();
  await page.getByTestId('reward-hurray').click();
  await expect(page.getByTestId('reward-message')).toHaveCount(0);

  // The next tournament meets three other bots.
  await toTable(page);
  await page.getByTestId('demo-win').click();
  await page.getByTestId('tournament-progress').click();
  // The guest has won the first game of this tournament and so leads in row 0; the bots are now in
  // rows 1 to 3.
  const nextBots = await Promise.all([1, 2, 3].map((i) => nameIn(page, i)));
  expect(nextBots.filter((name) => firstBots.includes(name))).toEqual([]);
});

test('a reset asks first, charges the fee and starts the same tournament again', async ({ page }) => {
  // Installed before the page loads, so the app's timers run on a clock the test can move forward
  // below.
  await page.clock.install();
  await openDemo(page);
  // Nothing has been played yet, so there is nothing to reset; the button is expected after the
  // first games.
  await expect(page.getByTestId('demo-reset')).toHaveCount(0);
  await toTable(page);
  await page.getByTestId('demo-win').click();
  await page.getByTestId('demo-lose').click();
  await expect(page.getByTestId('tournament-progress-text')).toHaveText('2/10');
  await page.getByTestId('demo-to-lobby').click();
  await expect(page.getByTestId('tournament-right-header-text')).toHaveText('2/10');
  // All four names are kept, the guest's included, to compare with the standings after the reset.
  const bots = await Promise.all([0, 1, 2, 3].map((i) => nameIn(page, i)));
  const before = await cash(page);

  await page.getByTestId('demo-reset').click();
  await expect(page.getByTestId('tournament-reset-body')).toContainText('Are you sure you want to reset the tournament?');
  await expect(page.getByTestId('tournament-reset-body')).toContainText('All progress will be lost');
  // The label and the fee may be drawn on separate lines, so white space between them is allowed.
  await expect(page.getByTestId('tournament-reset-confirm')).toHaveText(/RESET\s*5/, { useInnerText: true });
  await snap(page, 'lobby-reset');
  await page.getByTestId('tournament-reset-cancel').click();
  await expect(page.getByTestId('tournament-reset-body')).toHaveCount(0);
  await expect(page.getByTestId('tournament-right-header-text')).toHaveText('2/10');
  // Cancelling costs nothing and keeps the 2 games played.
  expect(await cash(page)).toBe(before);

  // The reset button drops a second press within a second.
  await page.clock.runFor(1100);
  await page.getByTestId('demo-reset').click();
  await page.getByTestId('tournament-reset-confirm').click();
  await expect(page.getByTestId('tournament-right-header-text')).toHaveText('0/10');
  // Confirming takes the fee of 5, and the progress goes back to 0/10.
  await expect.poll(() => cash(page)).toBe(before - 5);
  await expect(page.getByTestId('tournament-empty')).toBeVisible();

  await toTable(page);
  await page.getByTestId('demo-lose').click();
  await page.getByTestId('tournament-progress').click();
  const after = await Promise.all([0, 1, 2, 3].map((i) => nameIn(page, i)));
  // Sorted copies are compared because the new game may order the players differently; the reset
  // has to keep the same four names, whereas a claim brings new bots.
  expect([...after].sort()).toEqual([...bots].sort());
});

test('a double tap on the lobby card\'s reset confirms once and leaves the card where it was', async ({ page }) => {
  await page.setViewportSize({ width: 844, height: 390 });
  // The tournament page records a game for the same signed-in guest the lobby shows.
  await openDemo(page);
  await toTable(page);
  await page.getByTestId('demo-win').click();
  // Waits until the game is reported as recorded before leaving the page; going on earlier could
  // find the lobby card without it.
  await expect(page.getByTestId('demo-summary')).toHaveText('Game 1 of 10 recorded');
  await page.goto('/');
  await page.getByTestId('menu-front-single').click();
  // Later lookups go through this card, so equal test ids elsewhere in the lobby do not match.
  const card = page.getByTestId('menu-back-single');
  await expect(card.getByTestId('tournament-right-header-text')).toHaveText('1/10');
  // Removes everything but digits, so a grouped amount such as 1,250 is read as 1250.
  const diamonds = async () => Number((await page.getByTestId('topbar-cash-value').innerText()).replace(/\D/g, ''));
  const before = await diamonds();

  await card.getByTestId('single-reset').click();
  // The first click confirms and closes the question, so the second falls on whatever lies
  // beneath. The balance must drop by 5 and not by 10, and the card must not turn or start a game.
  await page.getByTestId('tournament-reset-confirm').dblclick();
  await expect(page.getByTestId('tournament-reset-body')).toHaveCount(0);
  await expect(card.getByTestId('tournament-empty')).toBeVisible();
  await expect.poll(diamonds).toBe(before - 5);
  // The second tap went to nothing: the card still shows, and its play button opens the table when pressed.
  await expect(page.getByTestId('route-lobby')).toBeVisible();
  await card.getByTestId('single-player-play').click();
  // Asks for the route to be in the page, not for it to be visible yet.
  await expect(page.getByTestId('route-single_game')).toBeAttached();
});

/*
 * Plays real games started from the lobby and leaves them through the settings drop-down or the
 * back key, checking what each choice in the quit dialog does to the game. A single-player game is
 * followed by its hand: the same sorted card codes mean the saved game came back, different ones
 * mean a new deal. Hosted tables start through startHotspotHost, and their restart leads somewhere
 * else than the single player's. Each test has a browser context of its own, so nothing kept in
 * browser storage passes from one to the next.
 */
import { expect, test, type Page } from '@playwright/test';
import { handCards, handCodes, openSinglePlayer, settled, SHOTS } from './helpers';


test('the settings drop-down quits a single-player game, and a saved game resumes from the lobby card', async ({ page }) => {
  test.setTimeout(120_000);
  const warnings: string[] = [];
  // The listener has to be in place before the app loads, as console messages sent earlier are not
  // delivered to it.
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await openSinglePlayer(page);
  await expect(handCards(page)).toHaveCount(13, { timeout: 20_000 });
  // handCodes reads the page once and does not wait, so the full count of 13 must be reached
  // first; otherwise a half-dealt hand would be remembered.
  const dealt = await handCodes(page);

  // While the game runs, the gear's drop-down ends with "Quit Game".
  await page.getByTestId('settings-gear').click();
  // Only the absence of this row is particular to the single player: a hosted table's drop-down
  // does have it, as the last test shows.
  await expect(page.getByTestId('setting-game-records')).toHaveCount(0);
  const quitRow = page.getByTestId('setting-quit-game');
  await expect(quitRow).toHaveText('Quit Game');
  await page.screenshot({ path: SHOTS + 'in-game-settings.png' });
  await quitRow.click();

  // The single player may restart, quit, or save and quit.
  const dialog = page.getByTestId(/-panel$/).filter({ has: page.getByTestId('game-quit-body') });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Are you sure you want to quit the game?');
  await expect(dialog).toContainText('You will lose the game data');
  await expect(page.getByTestId('game-quit-restart')).toContainText(/restart/i);
  await expect(page.getByTestId('game-quit-quit')).toContainText(/quit/i);
  await expect(page.getByTestId('game-quit-save')).toContainText(/save & quit/i);
  await settled(dialog);
  await page.screenshot({ path: SHOTS + 'in-game-quit-dialog.png' });

  await page.getByTestId('game-quit-save').click();
  await expect(page.getByTestId('route-lobby')).toBeVisible();
  // The game's screen must be gone from the page, not just lie under the lobby; otherwise the
  // check for it after resuming would pass on the old one.
  await expect(page.getByTestId('route-single_game')).toHaveCount(0);

  // The single-player card goes straight back into the saved game, with the same hand.
  await page.getByTestId('menu-front-single').click();
  await expect(page.getByTestId('route-single_game')).toBeVisible({ timeout: 10_000 });
  await expect(handCards(page)).toHaveCount(13, { timeout: 20_000 });
  // Both lists are sorted, so the cards may lie in another order on the screen and still count as
  // the same hand.
  expect(await handCodes(page)).toEqual(dealt);
  // The resumed game runs on from where it was saved: nothing starts it a second time.
  expect(warnings.filter((text) => text.includes('already running'))).toEqual([]);
  await page.screenshot({ path: SHOTS + 'in-game-resumed.png' });
});

test('quitting a single-player game drops it: the next opening deals a new game', async ({ page }) => {
  test.setTimeout(120_000);
  await openSinglePlayer(page);
  await expect(handCards(page)).toHaveCount(13, { timeout: 20_000 });
  // Kept to compare with the next deal. Two shuffles of 52 cards give a player the same 13 about
  // once in 635 billion times, so an equal hand means the old game came back.
  const quitted = await handCodes(page);
  await page.getByTestId('settings-gear').click();
  await page.getByTestId('setting-quit-game').click();
  await page.getByTestId('game-quit-quit').click();
  await expect(page.getByTestId('route-lobby')).toBeVisible();

  // No saved game: the card shows its play button instead of resuming, and play deals a hand of its own.
  await page.getByTestId('menu-front-single').click();
  await page.getByTestId('menu-back-single').getByTestId('single-player-play').click();
  await expect(page.getByTestId('route-single_game')).toBeVisible();
  await expect(handCards(page)).toHaveCount(13, { timeout: 20_000 });
  expect(await handCodes(page)).not.toEqual(quitted);
});

test('restarting a single-player game deals a new game on the same screen', async ({ page }) => {
  test.setTimeout(120_000);
  await openSinglePlayer(page);
  await expect(handCards(page)).toHaveCount(13, { timeout: 20_000 });
  await page.getByTestId('settings-gear').click();
  await page.getByTestId('setting-quit-game').click();
  await page.getByTestId('game-quit-restart').click();
  // The dialog has to close by itself after the choice; the checks that follow are about the table
  // beneath it.
  await expect(page.getByTestId('game-quit-body')).toHaveCount(0);
  await expect(page.getByTestId('route-single_game')).toBeVisible();
  for (const seat of [0, 1, 2, 3]) await expect(page.getByTestId(`seat-${seat}`)).toBeVisible({ timeout: 15_000 });
  await expect(handCards(page)).toHaveCount(13, { timeout: 20_000 });
  await page.screenshot({ path: SHOTS + 'in-game-restarted.png' });
});

test('during a game the back key asks before leaving, and closes the question again', async ({ page }) => {
  test.setTimeout(120_000);
  await openSinglePlayer(page);
  await expect(handCards(page)).toHaveCount(13, { timeout: 20_000 });
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('game-quit-body')).toBeVisible();
  // The second press is sent only once the question is open, so that it answers the question and
  // not the table. The route check below then shows that closing it did not leave the game.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('game-quit-body')).toHaveCount(0);
  await expect(page.getByTestId('route-single_game')).toBeVisible();
});

/** Opens a hosted table from the lobby and starts it with three bots. */
async function startHotspotHost(page: Page) {
  await page.goto('/');
  await page.getByTestId('menu-front-hotspot').click();
  const host = page.getByTestId('menu-back-hotspot').getByTestId('hotspot-play');
  // The same button reads "Join" when another phone's table is selected on the card, so its text
  // is checked before the click.
  await expect(host).toHaveText(/^Host/i);
  await host.click();
  await expect(page.getByTestId('route-hotspot_host_game')).toBeVisible();
  // No one else has joined at this point, so the three other seats go to bots.
  await page.getByTestId('waiting-start').click();
  await expect(page.getByTestId('waiting-view')).toHaveCount(0, { timeout: 10_000 });
  await expect(handCards(page)).toHaveCount(13, { timeout: 20_000 });
}

test('the hotspot host may restart, quit or save and quit; a restart goes back to waiting for players', async ({ page }) => {
  test.setTimeout(60_000);
  await startHotspotHost(page);
  await page.getByTestId('settings-gear').click();
  await page.getByTestId('setting-quit-game').click();
  // The three buttons are looked at before one is pressed, as the choice closes the dialog.
  for (const choice of ['restart', 'quit', 'save']) await expect(page.getByTestId(`game-quit-${choice}`)).toBeVisible();
  await page.getByTestId('game-quit-restart').click();
  await expect(page.getByTestId('game-quit-body')).toHaveCount(0);
  // Here a restart deals nothing: the host stays on the same route but is back in the waiting
  // view, where the game has to be started again. The single player gets new cards straight away.
  await expect(page.getByTestId('waiting-view')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('route-hotspot_host_game')).toBeVisible();
});

test('a hosted table\'s drop-down leads to the game records before "Quit Game"', async ({ page }) => {
  test.setTimeout(60_000);
  await startHotspotHost(page);
  await page.getByTestId('settings-gear').click();
  await expect(page.getByTestId('setting-game-records')).toHaveText('Game Records');
  await expect(page.getByTestId('setting-quit-game')).toHaveText('Quit Game');
  await page.screenshot({ path: SHOTS + 'in-game-hotspot-settings.png' });
  await page.getByTestId('setting-game-records').click();
  await expect(page.getByTestId('records-modal')).toBeVisible();
  // Read after the records have opened, since until then the drop-down still ends with this row.
  await expect(page.getByTestId('settings-panel')).not.toContainText('Quit Game');
});

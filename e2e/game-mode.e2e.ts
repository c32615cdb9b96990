/*
 * Follows the single-player settings along one path: change and save, reload, change and discard,
 * then play. The steps share one page and build on each other, as the reload must find what was
 * saved and the table must open with it. Leaving out the save or the discard would change what the
 * later checks prove.
 */
import { expect, test, type Page } from '@playwright/test';
import { openMenuCard, settled } from './helpers';

/**
 * File names are appended directly, so a folder given in SHOTS_DIR needs its closing slash.
 */
const SHOTS = process.env.SHOTS_DIR ?? 'test-results/';

const openSingleCard = (page: Page) => openMenuCard(page, 'single');

test('the single-player game settings: race to 30 on hard, kept after a restart and shown on the table', async ({ page }) => {
  test.setTimeout(120_000);
  await page.goto('/');
  const card = await openSingleCard(page);

  // The tooltip points at the link until it is first pressed.
  await expect(card.getByTestId('game-settings-tooltip')).toBeVisible();
  await page.screenshot({ path: SHOTS + 'game-mode-card.png' });
  await card.getByTestId('game-settings-link').click();
  // A locator looks its element up anew on each use, so this one also serves for the dialogs
  // opened after the reload.
  const panel = page.getByTestId('game-mode-panel');
  await expect(panel).toBeVisible();
  await expect(panel.getByTestId('game-mode-choice')).toHaveText('5 Rounds');
  await expect(panel.getByTestId('game-mode-difficulty-choice')).toHaveText('Easy');
  await expect(panel.locator('[data-testid^="game-mode-feature-"]')).toHaveCount(5);

  // Back from 5 rounds wraps to race to 30; a race leaves only two house rules.
  await panel.getByTestId('game-mode-mode-back').click();
  await expect(panel.getByTestId('game-mode-choice')).toHaveText('Race to 30');
  await expect(panel.locator('[data-testid^="game-mode-feature-"]')).toHaveCount(2);
  await panel.getByTestId('game-mode-difficulty-back').click();
  await expect(panel.getByTestId('game-mode-difficulty-choice')).toHaveText('Hard');
  await panel.getByTestId('game-mode-help').click();
  await expect(panel.getByText('Race: The first player to reach the specified number of target points wins the game.')).toBeVisible();
  await settled(panel);
  await page.screenshot({ path: SHOTS + 'game-mode-dialog.png' });

  await panel.getByTestId('game-mode-save').click();
  await expect(panel).toHaveCount(0);
  await expect(card.getByTestId('game-settings-tooltip')).toHaveCount(0);

  // A restart keeps both the settings and the gone tooltip.
  await page.reload();
  // The reload brings the lobby back with its cards unopened, so the card has to be flipped again.
  const again = await openSingleCard(page);
  await expect(again.getByTestId('game-settings-tooltip')).toHaveCount(0);
  await again.getByTestId('game-settings-link').click();
  await expect(panel.getByTestId('game-mode-choice')).toHaveText('Race to 30');
  await expect(panel.getByTestId('game-mode-difficulty-choice')).toHaveText('Hard');

  // Changes closed with the cross are dropped.
  await panel.getByTestId('game-mode-mode-forward').click();
  // Forward from the last mode wraps to the first, the reverse of the step back made earlier.
  await expect(panel.getByTestId('game-mode-choice')).toHaveText('5 Rounds');
  await panel.getByTestId('game-mode-close').click();
  await expect(panel).toHaveCount(0);

  // The table the play button opens is a race to 30.
  await again.getByTestId('single-player-play').click();
  await expect(page.getByTestId('route-single_game')).toBeVisible();
  const info = page.getByTestId('game-info-tab');
  await expect(info).toBeVisible({ timeout: 30_000 });
  await expect(info.getByTestId('game-info-race')).toBeVisible();
  // A target of 30 also shows that the discarded 5 Rounds never reached the table.
  await expect(info.getByTestId('game-info-target')).toHaveText('30');
  await settled(info);
  await page.screenshot({ path: SHOTS + 'game-mode-table.png' });
});

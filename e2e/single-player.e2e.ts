import { expect, test, type Locator, type Page } from '@playwright/test';
import { handCards, openSinglePlayer, playableCards, settled, SHOTS, tableCard, tapCard } from './helpers';

test('a single-player game against three bots: the player calls, plays by tapping through the round and deals the next one', async ({ page }) => {
  test.setTimeout(240_000);
  await openSinglePlayer(page);
  const screen = page.getByTestId('single-player');
  await expect(screen.getByTestId('game-table')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('tournament-progress-text')).toHaveText(/^\d+\/10$/);

  // Three bots from the tournament's roster and the player take their seats, and the hand is dealt.
  for (const seat of [0, 1, 2, 3]) await expect(screen.getByTestId(`seat-${seat}`)).toBeVisible({ timeout: 15_000 });
  await expect(handCards(page)).toHaveCount(13, { timeout: 15_000 });

  // The re-deal offer comes with the deal and runs out by itself.
  await expect(page.getByTestId('reshuffle-open')).toBeVisible({ timeout: 5_000 });
  await page.screenshot({ path: SHOTS + 'single-reshuffle.png' });

  // The call panel opens when the player's turn to call comes, after the re-deal window.
  // The panel is always there in the calling stage, shrunk to nothing until it opens.
  const panel = page.getByTestId('call-panel');
  await expect.poll(async () => (await panel.boundingBox())?.width ?? 0, { timeout: 60_000 }).toBeGreaterThan(150);
  await expect(page.getByTestId('reshuffle-open')).toHaveCount(0);
  const call = page.getByTestId('call-3');
  await settled(call);
  await page.screenshot({ path: SHOTS + 'single-call.png' });
  await call.click();
  await expect(page.getByTestId('seat-call-' + (await ownId(page)))).toHaveText('3', { timeout: 10_000 });

  // Play by tapping a raised card on the player's turn (no other seat acting), until a hand has been taken by someone.
  const taken = page.locator('[data-testid^="seat-hand-"]');
  const othersActing = screen.locator('[data-testid^="seat-frame-"][aria-label="acting"]');
  /** Waits for the player's turn with a raised card, or for `done`; says whether it is the player's turn. */
  const playerTurn = async (done: Locator) => {
    const state = async () => ((await done.isVisible()) ? 'done' : (await othersActing.count()) === 0 && (await playableCards(page).count()) > 0 ? 'turn' : '');
    await expect.poll(state, { timeout: 60_000 }).not.toBe('');
    return (await state()) === 'turn';
  };
  const throwRaised = async () => {
    const before = await handCards(page).count();
    const code = await tapCard(playableCards(page).first());
    await expect(tableCard(page, code)).toHaveAttribute('data-place', /played|taken/);
    await expect(handCards(page)).toHaveCount(before - 1);
  };
  for (let moves = 0; moves < 13 && (await playerTurn(taken.first())); moves++) await throwRaised();
  await expect(taken.first()).toBeVisible({ timeout: 30_000 });
  // Presses inside the stage never scroll it, so the table stays where it is laid out.
  expect(await page.getByTestId('stage').evaluate((stage) => [stage.scrollTop, stage.scrollLeft])).toEqual([0, 0]);
  await settled(taken.first());
  await page.screenshot({ path: SHOTS + 'single-hand-taken.png' });

  // The rest of the round, until the round-end bar offers the next deal.
  const next = page.getByTestId('mode-cta');
  for (let moves = 0; moves < 40 && (await playerTurn(next)); moves++) await throwRaised();
  await expect(next).toHaveText(/Start Round 2/i, { timeout: 30_000 });
  await settled(next);
  await page.screenshot({ path: SHOTS + 'single-round-end.png' });
  await next.click();
  await expect(next).toHaveCount(0, { timeout: 10_000 });
  await expect(handCards(page)).toHaveCount(13, { timeout: 15_000 });
});

/** The player's id, read from the seat at the bottom. */
async function ownId(page: Page): Promise<string> {
  const picture = page.getByTestId('seat-0').locator('[data-testid^="seat-picture-"]');
  const id = await picture.first().getAttribute('data-testid');
  return (id ?? '').replace('seat-picture-', '');
}

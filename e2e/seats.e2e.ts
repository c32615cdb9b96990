/*
 * Walks a dev page of the card table from the waiting view to the first call, with the query
 * string choosing the starting table. Each test opens the page afresh, so what one test starts or
 * calls does not carry over to the next. Pressing start removes the waiting view and brings up the
 * ring of seats, and the call panel opens some time later. State is read mostly from aria-labels,
 * texts and opacity, because an element can be in the page without being shown.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { settled } from './helpers';

/**
 * Names the folder for the pictures. When the variable is unset, the tests still run in full and
 * save nothing.
 */
const shots = process.env.SEATS_SHOTS;

/** A picture of the page once the given element, the last to move, has come to rest. */
async function shot(page: Page, name: string, still: Locator) {
  // The wait runs even when no picture is taken, so the steps after it meet a page at rest in both
  // cases.
  await settled(still);
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

test.describe('seats ring, call panel and waiting view', () => {
  test('the owner starts from the waiting view, calls from the panel and sees the call on the own seat', async ({ page }) => {
    await page.goto('/?dev=seats');
    await expect(page.getByTestId('waiting-view')).toBeVisible();
    // Four players listed from the start timer, the owner first (at the right end of the row).
    for (const id of ['me', 'b-0', 'b-1', 'b-2']) await expect(page.getByTestId(`waiting-player-${id}`)).toBeVisible();
    await expect(page.getByTestId('waiting-pin')).toHaveText('Pin QX7 K2M');
    await expect(page.getByTestId('waiting-note')).toHaveCount(0);
    // The row settles after its entries arrive, so its order is read once it has come to rest.
    await expect
      .poll(async () => {
        // Both boxes are read in the same pass, so each comparison uses one moment of the moving
        // row. With left edges at 500 for the owner and 380 for the guest, the difference is 120
        // and passes.
        const owner = await page.getByTestId('waiting-player-me').boundingBox();
        const guest = await page.getByTestId('waiting-player-b-0').boundingBox();
        return owner!.x - guest!.x;
      })
      .toBeGreaterThan(0);
    await expect(page.getByTestId('waiting-start')).toHaveText(/start/i);
    await expect(page.getByTestId('waiting-invite')).toBeVisible();
    await page.getByTestId('waiting-pin').click();
    await expect(page.getByTestId('bottom-bar-text')).toHaveText('Pincode Copied');
    await shot(page, 'waiting', page.getByTestId('bottom-bar-text'));

    await page.getByTestId('waiting-start').click();
    await expect(page.getByTestId('waiting-view')).toHaveCount(0);
    // The player always sits at the bottom right, whatever the table seat.
    await expect(page.getByTestId('seat-0').getByTestId('seat-name-me')).toHaveText('Asha');
    for (const relative of [1, 2, 3]) await expect(page.getByTestId(`seat-${relative}`)).toBeVisible();

    const panel = page.getByTestId('call-panel');
    // The label tells an open panel from one that is present but hidden, and this wait comes
    // before any call button is looked for.
    await expect(panel).toHaveAttribute('aria-label', 'shown', { timeout: 15_000 });
    await expect(page.getByTestId('seat-frame-me')).toHaveAttribute('aria-label', 'waiting');
    // A table that allows eight-hand wins offers 1 to 8 and no "+".
    for (let n = 1; n <= 8; n += 1) await expect(page.getByTestId(`call-${n}`)).toBeVisible();
    await expect(page.getByTestId('call-9')).toHaveCount(0);
    await expect(page.getByTestId('call-more')).toHaveCount(0);
    await shot(page, 'calling', page.getByTestId('call-panel'));

    await page.getByTestId('call-3').click();
    await expect(page.getByTestId('seat-call-me')).toHaveText('3');
    // Hidden, or gone once the last call has started play.
    await expect(page.locator('[data-testid="call-panel"][aria-label="shown"]')).toHaveCount(0);
    // The second number is the call just made, and the first is still 0 at this point.
    await expect(page.getByTestId('seat-badge-me')).toHaveText('0/3');
    await shot(page, 'called', page.getByTestId('seat-badge-me'));
  });

  test('a table of 12 calls opens the rest of the calls with "+"', async ({ page }) => {
    await page.goto('/?dev=seats&eight=0');
    await page.getByTestId('waiting-start').click();
    await expect(page.getByTestId('call-panel')).toHaveAttribute('aria-label', 'shown', { timeout: 15_000 });
    await expect(page.getByTestId('call-7')).toBeVisible();
    // Without eight-hand wins the first row ends at 7, so 8 is missing until "+" has been pressed.
    await expect(page.getByTestId('call-8')).toHaveCount(0);
    await page.getByTestId('call-more').click();
    await expect(page.getByTestId('call-12')).toBeVisible();
    await expect(page.getByTestId('call-more')).toHaveCount(0);
    await shot(page, 'twelve', page.getByTestId('call-12'));
    // 10 lies beyond the first row, so this press works only after the panel has been opened out.
    await page.getByTestId('call-10').click();
    await expect(page.getByTestId('seat-call-me')).toHaveText('10');
  });

  test('an owner short of players starts with bots', async ({ page }) => {
    await page.goto('/?dev=seats&players=2');
    await expect(page.getByTestId('waiting-player-b-0')).toBeVisible();
    await expect(page.getByTestId('waiting-note')).toBeVisible();
    // Two players at a table of four leave 4 - 2 = 2 seats for bots.
    await expect(page.getByTestId('waiting-start')).toHaveText(/start with 2 bots/i);
    await shot(page, 'short', page.getByTestId('waiting-view'));
    await page.getByTestId('waiting-start').click();
    await expect(page.getByTestId('waiting-view')).toHaveCount(0);
    for (const relative of [0, 1, 2, 3]) await expect(page.getByTestId(`seat-${relative}`)).toBeVisible();
  });

  test('an owner one player short starts with one bot, said in the singular', async ({ page }) => {
    await page.goto('/?dev=seats&players=3');
    await expect(page.getByTestId('waiting-player-b-1')).toBeVisible();
    // The pattern is anchored at both ends, so "start with 1 bots" would fail it.
    await expect(page.getByTestId('waiting-start')).toHaveText(/^start with 1 bot$/i);
  });

  test('the owner brings a bench player onto the table', async ({ page }) => {
    await page.goto('/?dev=seats&players=5');
    const bench = page.getByTestId('waiting-player-b-3');
    await expect(bench).toBeVisible();
    // An element with opacity 0 still counts as visible to Playwright, so the style itself is
    // checked. The fifth player, b-3, begins beyond the four places, and its label is transparent.
    await expect(page.getByTestId('waiting-label-b-3')).toHaveCSS('opacity', '0');
    await shot(page, 'bench', page.getByTestId('waiting-player-b-3'));
    await page.getByTestId('waiting-select-b-3').click();
    // Bringing in b-3 puts b-2 out, since the table keeps four places.
    await expect(page.getByTestId('waiting-label-b-2')).toHaveCSS('opacity', '0');
  });

  test('a full table with a start interval counts down in place of the start button', async ({ page }) => {
    await page.goto('/?dev=seats&countdown=30');
    const countdown = page.getByTestId('waiting-countdown');
    // 29 is accepted as well because a second may have passed before the first read.
    await expect(countdown).toHaveText(/^start in (29|30)$/i);
    await expect(countdown).toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByTestId('waiting-start')).toHaveCount(0);
    // A later value shows that the count is really running and is not a fixed label.
    await expect(countdown).toHaveText(/^start in 2[78]$/i);
    await shot(page, 'countdown', countdown);
  });
});

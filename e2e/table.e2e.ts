import { expect, test, type Page } from '@playwright/test';
import { dragCard, handCards, playableCards, restingCentre, settled, SHOTS, tableCard, tapCard } from './helpers';

async function turn(page: Page) {
  return page.getByTestId('demo-turn').textContent();
}

async function cardsInHand(page: Page) {
  return Number(await page.getByTestId('demo-cards').textContent());
}

test('a player is dealt a hand, calls, and plays cards by tapping and dragging until hands are taken', async ({ page }) => {
  test.setTimeout(120_000);
  await page.goto('/?dev=table');
  await expect(page.getByTestId('table-cards')).toBeVisible();
  await expect.poll(() => cardsInHand(page), { timeout: 15_000 }).toBe(13);
  await expect(handCards(page)).toHaveCount(13, { timeout: 10_000 });

  // Once dealt in, the whole hand sits centred along the bottom edge.
  const viewport = page.viewportSize()!;
  await expect
    .poll(async () => {
      const xs = await Promise.all((await handCards(page).all()).map(async (card) => (await restingCentre(card)).x));
      return Math.abs((Math.min(...xs) + Math.max(...xs)) / 2 - viewport.width / 2);
    }, { timeout: 10_000 })
    .toBeLessThan(3);
  await page.screenshot({ path: SHOTS + 'table-dealt.png' });

  await expect.poll(() => turn(page), { timeout: 30_000 }).toMatch(/call|play/);
  if ((await turn(page)) === 'call') {
    // Not the player's turn to play yet: no card may be dragged out.
    await dragCard(page, handCards(page).nth(6), -60);
    expect(await cardsInHand(page)).toBe(13);
    await expect(handCards(page)).toHaveCount(13);
    // The panel springs open from a point: the press waits until it holds still, so the button stays under the finger.
    const panel = page.getByTestId('call-panel');
    await expect(panel).toHaveAttribute('aria-label', 'shown');
    await settled(panel);
    await page.getByTestId('call-2').click();
    // The press has reached the table: the panel hides at once, and leaves once the calls are made.
    await expect(page.locator('[data-testid="call-panel"][aria-label="shown"]')).toHaveCount(0);
  }

  let dragged = false;
  let refusedDown = false;
  for (let moves = 0; moves < 40 && Number(await page.getByTestId('demo-taken').textContent()) < 3; moves++) {
    await expect.poll(() => turn(page), { timeout: 30_000 }).toBe('play');
    const raised = playableCards(page).first();
    await expect(raised).toBeVisible({ timeout: 5_000 });
    const code = (await raised.getAttribute('data-card'))!;
    const card = tableCard(page, code);
    const count = await cardsInHand(page);
    if (!refusedDown) {
      // A drag downwards puts the card back into the row, and it springs back up among the raised ones.
      await dragCard(page, card, 25);
      await expect(card).toHaveAttribute('data-lit', 'true');
      await settled(card);
      expect(await cardsInHand(page)).toBe(count);
      await expect(card).toHaveAttribute('data-place', 'hand');
      refusedDown = true;
    }
    if (!dragged) {
      await dragCard(page, card, -80);
      dragged = true;
    } else {
      await tapCard(card);
    }
    await expect.poll(() => cardsInHand(page), { timeout: 5_000 }).toBe(count - 1);
    // The thrown card has left the hand for the middle, or already for the seat that took the hand.
    await expect(card).toHaveAttribute('data-place', /played|taken/);
    await expect(handCards(page)).toHaveCount(count - 1);
    if (moves === 1) {
      // The thrown card may already be swept off the table by the bots; the hand stays and closes its gap.
      await settled(handCards(page).last());
      await page.screenshot({ path: SHOTS + 'table-played.png' });
    }
  }
  expect(Number(await page.getByTestId('demo-taken').textContent())).toBeGreaterThanOrEqual(3);
  await page.screenshot({ path: SHOTS + 'table-taken.png' });
});

import type { Page } from '@playwright/test';

const WAIT_MS = 60_000;
/** Tricks played after the deal: enough throws and sweeps for steady figures, few enough for a short run. */
const TRICKS = 3;
const HAND = 13;

export interface RoundFrames {
  /** Intervals (ms) of the frames in which cards moved while the hand was dealt. */
  deal: number[];
  /** The same while the player's first tricks were thrown and swept. */
  play: number[];
}

const pageNow = (page: Page) => page.evaluate(() => performance.now());

/** Waits for `check`, run in the page every 200 ms, to give a truthy value. */
async function waitInPage(page: Page, check: (argument: number) => unknown, argument = 0) {
  try {
    return await page.waitForFunction(check, argument, { polling: 200, timeout: WAIT_MS });
  } catch (error) {
    // Where the round stood tells what it waited for in vain.
    console.error('The table when the wait ran out:', JSON.stringify(await page.evaluate(() => window.appBenchHand())));
    throw error;
  }
}

/** Taps a raised card of the hand until one leaves it; a tap as the turn arrives may come before the hand takes it. */
async function throwCard(page: Page, left: number): Promise<void> {
  for (let tap = 0; tap < 5; tap++) {
    const card = await waitInPage(page, () => window.appBenchHand().playable[0]);
    // Tapped near its left edge, the part the next card of the fan leaves uncovered, once it has come to rest.
    await page.getByTestId(String(await card.jsonValue())).click({ position: { x: 6, y: 30 } });
    const thrown = await page
      .waitForFunction((size) => window.appBenchHand().hand === size, left, { polling: 200, timeout: 5000 })
      .then(() => true, () => false);
    if (thrown) return;
  }
  throw new Error('The hand took none of the taps');
}

/** From the lobby, opens a single-player game, lets it deal, calls and plays the first tricks by tapping. */
export async function playRound(page: Page): Promise<RoundFrames> {
  await page.getByTestId('menu-front-single').click();
  await page.getByTestId('menu-back-single').getByTestId('single-player-play').click();
  await page.getByTestId('route-single_game').waitFor({ timeout: WAIT_MS });

  const dealFrom = await pageNow(page);
  // The deal is over when the whole hand lies in its row and has stopped moving.
  await waitInPage(page, (size) => window.appBenchHand().hand === size && performance.now() - window.appBench.lastCardFrame > 500, HAND);
  const dealTo = await pageNow(page);

  await page.locator('[data-testid="call-panel"][aria-label="shown"]').waitFor({ timeout: WAIT_MS });
  await page.getByTestId('call-3').click();

  const playFrom = await pageNow(page);
  for (let thrown = 0; thrown < TRICKS; thrown++) await throwCard(page, HAND - thrown - 1);
  // The last trick is over once swept off the table, or once the next one has come round to the player.
  await waitInPage(page, () => {
    const state = window.appBenchHand();
    return state.all === state.hand || state.playable.length > 0;
  });
  const playTo = await pageNow(page);

  const frames = await page.evaluate(() => window.appBench.cardFrames);
  const within = (from: number, to: number) => frames.filter(([at]) => at > from && at <= to).map(([, interval]) => interval);
  return { deal: within(dealFrom, dealTo), play: within(playFrom, playTo) };
}

/*
 * Checks the shared widgets page in a browser: the settings panel, the points book and its
 * pull-out form. Each test loads the page afresh, and some choose a variant through the query,
 * such as seven rounds or the pull-out book. Stored settings are followed through both the
 * switch's `aria-checked` and the `user-pref-key` entry in local storage, because the screen can
 * change before the value is written. The sliding book is awaited by polling its measured width.
 */
import { expect, test, type Page } from '@playwright/test';
import { settled } from './helpers';

/**
 * `query` is appended to an address that already has a parameter, so it must begin with `&`, as in
 * `&rounds=7`.
 */
async function openWidgets(page: Page, query = '') {
  await page.goto(`/?dev=widgets${query}`);
  await expect(page.getByTestId('widgets')).toBeVisible();
}

/**
 * Gives one row's texts in seat order 0 to 3, since `Promise.all` keeps the order of its input
 * whichever cell answers first.
 */
const cellTexts = (page: Page, row: number) =>
  Promise.all([0, 1, 2, 3].map((seat) => page.getByTestId(`points-book-cell-${row}-${seat}`).innerText()));

test.describe('shared widgets page at 640 by 360', () => {
  test('the sound row turns the preference off at once, and it stays off after a reload', async ({ page }) => {
    await openWidgets(page);
    await page.getByTestId('settings-gear').click();
    const sound = page.getByTestId('setting-sound-switch');
    // Sound starts on; without this check, the later `false` would not prove that the tap changed
    // anything.
    await expect(sound).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('settings-panel')).toContainText('Fast Speed');
    await page.screenshot({ path: test.info().outputPath('widgets-settings.png') });
    // The press lands on the label, not on the switch, so it shows that the row reacts too.
    await page.getByTestId('setting-sound').getByText('Sound').click();
    await expect(sound).toHaveAttribute('aria-checked', 'false');
    // Waits for the write before the reload, which could otherwise come first and bring back the
    // old value. The fallback covers the time when no entry exists yet.
    await page.waitForFunction(() => (localStorage.getItem('user-pref-key') ?? '').includes('"sound":false'));

    await page.reload();
    await expect(page.getByTestId('widgets')).toBeVisible();
    await page.getByTestId('settings-gear').click();
    await expect(page.getByTestId('setting-sound-switch')).toHaveAttribute('aria-checked', 'false');
    // Vibration was left alone, so its switch must still be on: storing one setting does not
    // disturb this other one.
    await expect(page.getByTestId('setting-vibration-switch')).toHaveAttribute('aria-checked', 'true');
  });

  test('a tap on a switch stores the new value only once the thumb has slid', async ({ page }) => {
    await openWidgets(page);
    await page.getByTestId('settings-gear').click();
    // The click and both readings run inside the page, so that no round trip between test and
    // browser stretches the waits. At 80 ms the switch still says `false`; about 480 ms after the
    // click it says `true`.
    const seen = await page.getByTestId('setting-fastGameSpeed-switch').evaluate(async (node: HTMLElement) => {
      const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));
      node.click();
      await wait(80);
      const during = node.getAttribute('aria-checked');
      await wait(400);
      return [during, node.getAttribute('aria-checked')];
    });
    expect(seen).toEqual(['false', 'true']);
    await page.waitForFunction(() => (localStorage.getItem('user-pref-key') ?? '').includes('"fastGameSpeed":true'));
  });

  test('a screen row closes the panel after its action, and the backdrop closes it too', async ({ page }) => {
    // Installed before the page loads so that the one-second press guard on the gear runs on this
    // clock.
    await page.clock.install();
    await openWidgets(page);
    await page.getByTestId('settings-gear').click();
    await page.getByTestId('setting-leave').click();
    await expect(page.getByTestId('widgets-left')).toHaveText('Left the table 1×');
    await expect(page.getByTestId('setting-sound')).toHaveCount(0);
    // The gear, like every touchable picture, drops a second press within a second.
    await page.clock.runFor(1000);
    await page.getByTestId('settings-gear').click();
    await expect(page.getByTestId('setting-sound')).toBeVisible();
    // A point low on the right of the 640 by 360 page, clear of the panel; without a position the
    // click would aim at the backdrop's centre.
    await page.getByTestId('settings-backdrop').click({ position: { x: 600, y: 300 } });
    await expect(page.getByTestId('setting-sound')).toHaveCount(0);
  });

  test('the points book shows the booked rounds, the current calls and the totals', async ({ page }) => {
    await openWidgets(page);
    await expect(page.getByTestId('points-book-head-p-asha')).toContainText('Asha');
    expect(await cellTexts(page, 0)).toEqual(['3.1', '4', '2.0', '5.0']);
    // Row 3 is the round in progress: plain calls instead of booked points, and a blank for the
    // seat that has not called yet.
    expect(await cellTexts(page, 3)).toEqual(['3', '4', '2', '']);
    const totals = await Promise.all([0, 1, 2, 3].map((seat) => page.getByTestId(`points-book-total-${seat}`).innerText()));
    expect(totals).toEqual(['5.1', '1.1', '3.2', '8.2']);
    await expect(page.getByTestId('points-book-user-band')).toBeVisible();
    await expect(page.getByTestId('widgets-coins')).toHaveText('12.4K');
    await expect(page.getByTestId('widgets-cash')).toHaveText('0');
    await expect(page.getByTestId('widgets-cash').locator('img')).toHaveCount(1);
    // The ranks button wakes up once the realtime connection to the development server is up.
    await expect(page.getByTestId('leaderboard-icon-lobby')).toHaveCSS('opacity', '1');
    await page.getByTestId('widgets-show').click();
    await expect(page.getByTestId('bottom-bar-text')).toHaveText('Reconnecting to the table…');
    await settled(page.getByTestId('bottom-bar-text'));
    await page.screenshot({ path: test.info().outputPath('widgets.png') });
  });

  test('seven booked rounds scroll so that the newest rows are in view', async ({ page }) => {
    await openWidgets(page, '&rounds=7');
    const rows = page.getByTestId('points-book-rows');
    // Seven booked rounds fill rows 0 to 6, so row 7 is the round in progress and the last one.
    await expect(page.getByTestId('points-book-row-7')).toBeInViewport();
    await expect(page.getByTestId('points-book-row-0')).not.toBeInViewport();
    // Shows that the rows' own container has scrolled, not the page around it.
    expect(await rows.evaluate((node) => node.scrollTop)).toBeGreaterThan(0);
  });

  test('the pull-out book hides secret calls while calling, opens at the round end and closes on a tap beside it', async ({ page }) => {
    await openWidgets(page, '&pull=1');
    const book = page.getByTestId('stat-table-book');
    // All four seats show a dash, so the book tells neither a call nor who has made one.
    expect(await cellTexts(page, 3)).toEqual(['-', '-', '-', '-']);
    const closed = await book.boundingBox();
    // Closed is taken as under 120 wide and open as over 200; a book halfway through its slide,
    // say 150 wide, passes as neither.
    expect(closed!.width).toBeLessThan(120);

    await page.getByTestId('widgets-stage-3').click();
    await expect(page.getByTestId('points-book-cell-3-0')).toHaveText('3');
    await page.getByTestId('widgets-stage-4').click();
    // Stage 4 opens the book without a press on it; the width grows over time and is therefore
    // polled.
    await expect.poll(async () => (await book.boundingBox())!.width).toBeGreaterThan(200);
    await settled(book);
    await page.screenshot({ path: test.info().outputPath('widgets-pull-out.png') });

    await page.getByTestId('stat-table-backdrop').click({ position: { x: 40, y: 340 } });
    await expect.poll(async () => (await book.boundingBox())!.width).toBeLessThan(120);
    await settled(book);
    await page.screenshot({ path: test.info().outputPath('widgets-pull-closed.png') });
    // A press on the small closed book opens it again.
    await book.click();
    await expect.poll(async () => (await book.boundingBox())!.width).toBeGreaterThan(200);
    await page.getByTestId('stat-table-backdrop').click({ position: { x: 40, y: 340 } });
    // The book must be closed first: a click waits until its target receives pointer events, so a
    // backdrop still covering the page would hold up the next press.
    await expect.poll(async () => (await book.boundingBox())!.width).toBeLessThan(120);
    // Closed, the layer lets the page's own buttons take taps again.
    await page.getByTestId('widgets-show').click();
    await expect(page.getByTestId('bottom-bar-text')).toHaveText('Reconnecting to the table…');
  });
});

import { expect, test, type Page } from '@playwright/test';
import { hostPrivateTable, settled, storedProfile } from './helpers';

type Box = { x: number; y: number; width: number; height: number };

const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The boxes of the player's hand cards: those whose centres lie in the bottom 60 units of the table. */
async function handBoxes(page: Page): Promise<Box[]> {
  const table = (await page.getByTestId('game-table').first().boundingBox())!;
  const bottom = table.y + table.height;
  const boxes = await page.locator('[data-testid^="card-"]').evaluateAll((nodes) =>
    nodes.map((node) => {
      const { x, y, width, height } = node.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );
  return boxes.filter((box) => box.y + box.height / 2 > bottom - 60);
}

/** The signed-in guest's id. */
async function ownId(page: Page): Promise<string> {
  return (await storedProfile(page))?.id ?? '';
}

/** Hosts a private table from the lobby card and starts it with three bots. */
async function startPrivateGameWithBots(page: Page) {
  await hostPrivateTable(page);
  await page.getByTestId('waiting-start').click();
}

for (const viewport of [{ width: 844, height: 390 }, { width: 1280, height: 720 }]) {
  test(`on a private table at ${viewport.width}x${viewport.height} the own bubbles hide no card and the call panel takes its presses`, async ({ page }) => {
    test.setTimeout(90_000);
    await page.setViewportSize(viewport);
    await startPrivateGameWithBots(page);
    const me = await ownId(page);

    // "Calling..." comes with the player's turn to call, and so does the panel.
    const bubble = page.getByTestId(`seat-bubble-${me}`);
    const bubbleHidesACard = async () => {
      const area = await bubble.boundingBox();
      return area === null || (await handBoxes(page)).some((box) => overlaps(box, area));
    };
    await expect(bubble).toHaveText('Calling...', { timeout: 30_000 });
    await expect.poll(async () => (await handBoxes(page)).length, { timeout: 10_000 }).toBe(13);
    const top = page.getByTestId('call-8');
    await expect.poll(async () => (await top.boundingBox())?.width ?? 0, { timeout: 10_000 }).toBeGreaterThan(30);
    await expect.poll(bubbleHidesACard).toBe(false);
    // The panel springs open: the buttons are measured once it holds still.
    await settled(page.getByTestId('call-panel'));

    // A press anywhere on a call button lands on that button, not on a layer above it (the own chat icon, which sits by 8, steps aside).
    for (let value = 1; value <= 8; value++) {
      const id = `call-${value}`;
      const button = (await page.getByTestId(id).boundingBox())!;
      const radius = (button.width / 2) * 0.75;
      const points = [[0, 0], ...Array.from({ length: 8 }, (_, i) => [Math.cos((i * Math.PI) / 4), Math.sin((i * Math.PI) / 4)])].map(([dx, dy]) => [
        button.x + button.width / 2 + dx * radius,
        button.y + button.height / 2 + dy * radius,
      ]);
      const covered = await page.evaluate(
        ({ points, id }) => points.filter(([x, y]) => document.elementFromPoint(x, y)?.closest(`[data-testid="${id}"]`) === null),
        { points, id },
      );
      expect(covered, `points of call ${value} under another layer`).toEqual([]);
    }

    // The panel stands where the own chat icon is: the icon steps aside while it shows and comes back after the call.
    await expect(page.getByTestId('chat-icon-0')).toHaveCount(0);
    await expect(page.getByTestId('chat-icon-2')).toBeVisible();
    await top.click();
    await expect(page.getByTestId(`seat-call-${me}`)).toHaveText('8', { timeout: 10_000 });
    await expect(page.getByTestId('chat-icon-0')).toBeVisible();
    // The "Call: 8" bubble, once grown, hides no card either.
    await expect.poll(async () => (await bubble.boundingBox())?.height ?? 0).toBeGreaterThan(40);
    await expect.poll(bubbleHidesACard).toBe(false);
  });
}

test('a points book opened by hand stays open while the bots call', async ({ page }) => {
  test.setTimeout(90_000);
  await startPrivateGameWithBots(page);
  const me = await ownId(page);
  const book = page.getByTestId('stat-table-book');
  // The owner sits first and calls first: the book is opened while the call panel waits.
  const callOne = page.getByTestId('call-1');
  await expect.poll(async () => (await callOne.boundingBox())?.width ?? 0, { timeout: 30_000 }).toBeGreaterThan(30);
  const closed = (await book.boundingBox())!;
  await book.click();
  await expect.poll(async () => (await book.boundingBox())!.width, { timeout: 5_000 }).toBeGreaterThan(closed.width * 3);
  await callOne.click();
  await expect(page.getByTestId(`seat-call-${me}`)).toHaveText('1', { timeout: 10_000 });
  // The next two seats, bots, call; the book is still open after them.
  await expect.poll(() => page.locator('[data-testid^="seat-call-"]').count(), { timeout: 30_000 }).toBeGreaterThan(2);
  expect((await book.boundingBox())!.width).toBeGreaterThan(closed.width * 3);
});

/** Whether the element shows its whole text: nothing cut off or ended with "…", and all of it inside the screen. */
const wholeText = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((node) => {
    const box = node.getBoundingClientRect();
    return node.scrollWidth <= node.clientWidth && box.left >= 0 && box.right <= window.innerWidth;
  });

for (const viewport of [{ width: 844, height: 390 }, { width: 1280, height: 720 }]) {
  test(`at ${viewport.width}x${viewport.height} a guest's whole name shows in the waiting view and on the own seat`, async ({ page }) => {
    test.setTimeout(60_000);
    await page.setViewportSize(viewport);
    await hostPrivateTable(page);
    const { id: me, name } = (await storedProfile(page))!;
    expect(name).toMatch(/^G-\d{7}$/);
    await expect(page.getByTestId(`waiting-name-${me}`)).toHaveText(name, { timeout: 10_000 });
    await settled(page.getByTestId(`waiting-player-${me}`));
    expect(await wholeText(page, `waiting-name-${me}`)).toBe(true);

    await page.getByTestId('waiting-start').click();
    await expect(page.getByTestId(`seat-name-${me}`)).toHaveText(name, { timeout: 15_000 });
    await settled(page.getByTestId('seat-0'));
    expect(await wholeText(page, `seat-name-${me}`)).toBe(true);
  });
}

import { expect, test, type Page } from '@playwright/test';

async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).boundingBox();
  expect(found, testId).not.toBeNull();
  return found!;
}

const layouts = [
  // viewport, stage box, card box (centred on the table origin, 40 design units below the stage centre), scale(10)
  { width: 640, height: 360, stage: [0, 0, 640, 360], card: [285, 170, 70, 100], scale10: 10 },
  { width: 1280, height: 720, stage: [0, 0, 1280, 720], card: [570, 340, 140, 200], scale10: 20 },
  // A wide, low window: the stage is cut to 1024 design units and centred.
  { width: 990, height: 300, stage: [68.33, 0, 853.33, 300], card: [68.33 + 426.67 - 29, 150 + 33 - 41.5, 58, 83], scale10: 8 },
];

for (const layout of layouts) {
  test.describe(`layout at ${layout.width} by ${layout.height}`, () => {
    test.use({ viewport: { width: layout.width, height: layout.height } });

    test('places the stage and a card on the table origin', async ({ page }) => {
      await page.goto('/?dev=router');
      const stage = await box(page, 'layout-stage');
      const card = await box(page, 'layout-card');
      [stage.x, stage.y, stage.width, stage.height].forEach((value, i) => expect(value).toBeCloseTo(layout.stage[i], 0));
      [card.x, card.y, card.width, card.height].forEach((value, i) => expect(value).toBeCloseTo(layout.card[i], 0));
      const values = JSON.parse((await page.getByTestId('layout-values').textContent()) ?? '{}');
      expect(values.scale10).toBe(layout.scale10);
      expect(values.projected.left).toBeCloseTo(115.26, 2);
      expect(values.projected.top).toBeCloseTo(179.32, 2);
    });
  });
}

test('navigates between two routes with params and paces a transition store', async ({ page }) => {
  await page.goto('/?dev=router');
  await expect(page.getByTestId('current-route')).toHaveText('lobby');
  await expect(page.getByTestId('lobby-menu')).toHaveText('menu none');
  await expect(page.getByTestId('lobby-menu')).toHaveCSS('font-family', /Roboto/);

  await page.getByTestId('go-unknown').click();
  await expect(page.getByTestId('current-route')).toHaveText('lobby');

  await page.getByTestId('go-single').click();
  await expect(page.getByTestId('table-room')).toHaveText('room 42');
  await expect(page.getByTestId('lobby-screen')).toHaveCount(0);
  await expect(page.getByTestId('transition-pair')).toHaveText('0/0');

  // Two steps at once: the second waits for the first one's move and settling. The page records each text the
  // pair shows, with the time and the bar's width, since some last only a moment.
  await page.evaluate(() => {
    const pair = document.querySelector('[data-testid="transition-pair"]')!;
    const bar = document.querySelector('[data-testid="transition-bar"]')!;
    const seen: Array<{ text: string; at: number; bar: number }> = [];
    (window as unknown as { pairSeen: typeof seen }).pairSeen = seen;
    new MutationObserver(() => {
      seen.push({ text: pair.textContent ?? '', at: performance.now(), bar: bar.getBoundingClientRect().width });
    }).observe(pair, { subtree: true, childList: true, characterData: true });
  });
  await page.getByTestId('transition-double').click();
  await expect(page.getByTestId('transition-pair')).toHaveText('2/2');
  expect((await box(page, 'transition-bar')).width).toBeCloseTo(200, 0);
  const seen = await page.evaluate(() => (window as unknown as { pairSeen: Array<{ text: string; at: number; bar: number }> }).pairSeen);
  expect(seen.map((entry) => entry.text)).toEqual(['1/0', '1/1', '2/1', '2/2']);
  const [applied, settled, second, done] = seen;
  expect(applied.bar).toBeLessThan(50);
  expect(settled.bar).toBeCloseTo(100, 0);
  expect(done.bar).toBeCloseTo(200, 0);
  // Each step is held for its 400 ms move.
  expect(settled.at - applied.at).toBeGreaterThan(350);
  expect(done.at - second.at).toBeGreaterThan(350);

  await page.getByTestId('go-lobby-menu').click();
  await expect(page.getByTestId('lobby-menu')).toHaveText('menu 3');
  await expect(page.getByTestId('table-screen')).toHaveCount(0);

  // Entering the route again mounts a fresh screen with a fresh store; the lobby button passes no params.
  await page.getByTestId('go-single').click();
  await expect(page.getByTestId('transition-pair')).toHaveText('0/0');
  await page.getByTestId('go-lobby').click();
  await expect(page.getByTestId('lobby-menu')).toHaveText('menu none');
});

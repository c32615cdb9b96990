import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { readingTime } from '@lib/ui/widgets/bottomBar';
import { hostPrivateTable, openLink, settled, storedProfile } from './helpers';

/** Gives the page a share sheet that keeps what it was handed (files as their name, type and size). */
async function withShareSheet(page: Page, takesFiles: boolean) {
  // An init script runs before the page's own scripts on each navigation, so this must be called
  // before the page is opened. The flag is passed as an argument because the function runs in the
  // browser and cannot see variables of the test.
  await page.addInitScript((files) => {
    const sheet: unknown[] = [];
    Object.assign(window, { sharedToSheet: sheet });
    Object.assign(navigator, {
      // With the flag false, data holding files is refused while a plain link is still accepted.
      canShare: (data: ShareData) => files || !data.files,
      share: async (data: ShareData) => {
        // File objects would not come back from the page intact, so only their plain details are
        // kept.
        sheet.push({ ...data, files: data.files?.map((file) => ({ name: file.name, type: file.type, size: file.size })) });
      },
    });
  }, takesFiles);
}

const sheetContents = (page: Page) => page.evaluate(() => (window as unknown as { sharedToSheet: unknown[] }).sharedToSheet);

test.describe('sharing without a share sheet', () => {
  test('Invite copies the table link and says so in the status strip; the waiting view offers the records', async ({ page, context }) => {
    // Reading the clipboard back further down needs the permission as much as writing to it does.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await hostPrivateTable(page);
    await expect(page.getByTestId('waiting-view').getByTestId('records-icon')).toBeVisible();
    await page.getByTestId('waiting-invite').click();
    const strip = page.getByTestId('waiting-view').getByTestId('bottom-bar-text');
    await expect(strip).toHaveText(/^Copied to the clipboard: https?:\/\/\S+\/priv\/#\w+$/, { timeout: 10_000 });
    const link = (await strip.textContent())!.replace('Copied to the clipboard: ', '');
    // The clipboard holds more than the strip shows: the invitation with the guest's name stands
    // before the link.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`Play Kovari with ${await guestName(page)} ${link}`);
  });

  test('the profile share saves a JPEG picture of the screen', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('menu-front-single')).toBeVisible();
    await page.evaluate(() => {
      // Changing the hash does not reload the page. The link is encoded to fit inside it, so the
      // part after "#link=" reads qzl%3A%2F%2Fprofile.
      window.location.hash = '#link=' + encodeURIComponent('qzl://profile');
    });
    await expect(page.getByTestId('profile')).toBeVisible();
    // The wait is set up before the press and awaited after it, so a quick download is not missed.
    const download = page.waitForEvent('download');
    await page.getByTestId('profile').getByTestId('screenshot-share').click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe('zarnok.jpg');
    await expect(page.getByText('Saved zarnok.jpg')).toBeVisible();
    const bytes = await readFile(await saved.path());
    // JPEG data begins with these three bytes, so a PNG merely named .jpg would fail here.
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });

  test('the saved picture shows what the screen shows: the wall, the felt and the clock face behind the stage', async ({ page }) => {
    // Hands at half past three point right and down, clear of the face's upper left.
    await page.clock.setFixedTime(new Date(2024, 4, 17, 15, 30, 0));
    // The fixed points below are written for this size. The last two lie 20 pixels in from the
    // lower corners.
    await page.setViewportSize({ width: 1280, height: 720 });
    await page.goto('/');
    await expect(page.getByTestId('menu-front-single')).toBeVisible();
    await openLink(page, 'qzl://profile');
    await expect(page.getByTestId('profile')).toBeVisible();
    await settled(page.getByTestId('profile'));
    const hand = (await page.getByTestId('clock-hour').boundingBox())!;
    const [cx, cy] = [hand.x + hand.width / 2, hand.y + hand.height / 2];
    // The first point is 15 pixels left of and above the centre of the hour hand's box.
    // Coordinates are rounded because the canvas is read by whole pixels.
    const points = [
      [cx - 15, cy - 15],
      [640, 40],
      [20, 700],
      [1260, 700],
    ].map(([x, y]) => [Math.round(x), Math.round(y)]);
    // The reference is taken before the share button is pressed. The same points serve both
    // pictures, which works only while each has one image pixel per page pixel.
    const screen = await pixelsOf(page, await page.screenshot(), 'image/png', points);

    const download = page.waitForEvent('download');
    await page.getByTestId('profile').getByTestId('screenshot-share').click();
    const picture = await pixelsOf(page, await readFile(await (await download).path()), 'image/jpeg', points);
    // JPEG compression shifts colours slightly, so each channel may differ by up to 11: 200
    // against 189 passes, 200 against 188 does not.
    picture.forEach((colour, i) => colour.forEach((channel, c) => expect(Math.abs(channel - screen[i][c])).toBeLessThan(12)));
  });
});

/** Notes, in page time, when the waiting view's status strip first stands in view with a text and when it has gone. */
function watchStrip(page: Page) {
  return page.evaluate(() => {
    const times: { shown?: number; gone?: number } = {};
    Object.assign(window, { stripTimes: times });
    const started = performance.now();
    const look = () => {
      const strip = document.querySelector('[data-testid="waiting-view"] [data-testid="bottom-bar"]');
      // All three conditions must hold, since the strip can be in the page while empty or below
      // the edge. In a window 390 high, a top of 388 counts as in view and 389 does not.
      const inView = strip !== null && strip.textContent !== '' && strip.getBoundingClientRect().top < window.innerHeight - 1;
      if (times.shown === undefined && inView) times.shown = performance.now();
      // Only a strip that has been seen can be gone, so the empty strip before the press is not
      // taken for the end.
      if (times.shown !== undefined && !inView) times.gone = performance.now();
      // Bounded: a strip that never goes stops being watched after a minute.
      if (times.gone === undefined && performance.now() - started < 60_000) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

for (const viewport of [{ width: 844, height: 390 }, { width: 1280, height: 720 }]) {
  test(`at ${viewport.width}x${viewport.height} the copied link is shown whole and stays up long enough to read`, async ({ page, context }) => {
    test.setTimeout(60_000);
    await page.setViewportSize(viewport);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await hostPrivateTable(page);
    // Started before the press, so the first frame showing the text is caught. A late start would
    // make the measured time too short.
    await watchStrip(page);
    await page.getByTestId('waiting-invite').click();
    const strip = page.getByTestId('waiting-view').getByTestId('bottom-bar-text');
    await expect(strip).toHaveText(/^Copied to the clipboard: \S+$/, { timeout: 10_000 });
    const text = (await strip.textContent())!;

    // Nothing of the text is cut off, and the strip lies inside the screen.
    await settled(strip);
    // Scroll sizes larger than client sizes mean that text overflows its box, in width or in
    // height.
    expect(await strip.evaluate((node) => node.scrollWidth <= node.clientWidth && node.scrollHeight <= node.clientHeight)).toBe(true);
    const box = (await page.getByTestId('waiting-view').getByTestId('bottom-bar').boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(viewport.height + 0.5);

    // The table's "online" clears the strip every sync, but not before the text has been up for its reading time.
    const times = () => page.evaluate(() => (window as unknown as { stripTimes: { shown?: number; gone?: number } }).stripTimes);
    await expect.poll(async () => (await times()).gone, { timeout: 30_000 }).toBeDefined();
    // Both times come from the page's clock, so delays between the test and the browser do not
    // enter the difference. For a reading time of 4000 ms the strip must have stood for more than
    // 3500.
    const { shown, gone } = await times();
    // The strip is seen a frame or so after the text was handed to it.
    expect(gone! - shown!).toBeGreaterThan(readingTime(text) - 500);
  });
}

test.describe('sharing through a share sheet', () => {
  test('Invite hands the title, the invitation and the link to the sheet and copies nothing', async ({ page }) => {
    // The sheet refuses files here, which does not matter for an invitation made of text and a
    // link.
    await withShareSheet(page, false);
    await hostPrivateTable(page);
    await page.getByTestId('waiting-invite').click();
    await expect.poll(() => sheetContents(page), { timeout: 10_000 }).toHaveLength(1);
    const [shared] = (await sheetContents(page)) as ShareData[];
    expect(shared).toMatchObject({ title: 'Zarnok', text: `Play Kovari with ${await guestName(page)}` });
    expect(shared.url).toMatch(/\/priv\/#\w+$/);
    // The strip would name the copied link had the clipboard been used, so its empty text shows
    // that it was not.
    await expect(page.getByTestId('waiting-view').getByTestId('bottom-bar-text')).toHaveText('');
  });

  test('the profile share hands the sheet the screen as a JPEG file alone, with an empty title and message', async ({ page }) => {
    await withShareSheet(page, true);
    await page.goto('/');
    await expect(page.getByTestId('menu-front-single')).toBeVisible();
    await page.evaluate(() => {
      window.location.hash = '#link=' + encodeURIComponent('qzl://profile');
    });
    await page.getByTestId('profile').getByTestId('screenshot-share').click();
    await expect.poll(() => sheetContents(page), { timeout: 10_000 }).toHaveLength(1);
    const [shared] = (await sheetContents(page)) as { title: string; text: string; files: { name: string; type: string; size: number }[] }[];
    expect(shared).toMatchObject({ title: '', text: '' });
    // The whole list is compared, so a second file would fail. The size varies from run to run and
    // is only given a lower bound, on the next line.
    expect(shared.files).toEqual([{ name: 'zarnok.jpg', type: 'image/jpeg', size: expect.any(Number) }]);
    expect(shared.files[0].size).toBeGreaterThan(1000);
  });
});

/** The colours of a picture at the given points, read by the page's own decoder. */
async function pixelsOf(page: Page, bytes: Buffer, type: string, points: number[][]): Promise<number[][]> {
  return page.evaluate(
    async ([source, at]) => {
      const image = new Image();
      // The picture travels as a data URL, which leaves the canvas readable. An image from another
      // origin could block reading its pixels.
      image.src = source;
      // Drawing before decoding has finished could leave the canvas blank.
      await image.decode();
      const canvas = document.createElement('canvas');
      // A canvas starts at 300 by 150, so it takes the picture's size first. Otherwise points
      // further out would read as empty.
      [canvas.width, canvas.height] = [image.width, image.height];
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      // Each pixel comes as red, green, blue and alpha, and the slice drops the alpha.
      return at.map(([x, y]) => Array.from(context.getImageData(x, y, 1, 1).data.slice(0, 3)));
    },
    [`data:${type};base64,${bytes.toString('base64')}`, points] as const,
  );
}

/** The signed-in guest's name, as the top bar shows it. */
async function guestName(page: Page): Promise<string> {
  // Read from the stored profile, with an empty string when there is none.
  return (await storedProfile(page))?.name ?? '';
}

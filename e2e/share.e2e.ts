import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { hostPrivateTable, storedProfile } from './helpers';

/** Gives the page a share sheet that keeps what it was handed (files as their name, type and size). */
async function withShareSheet(page: Page, takesFiles: boolean) {
  await page.addInitScript((files) => {
    const sheet: unknown[] = [];
    Object.assign(window, { sharedToSheet: sheet });
    Object.assign(navigator, {
      canShare: (data: ShareData) => files || !data.files,
      share: async (data: ShareData) => {
        sheet.push({ ...data, files: data.files?.map((file) => ({ name: file.name, type: file.type, size: file.size })) });
      },
    });
  }, takesFiles);
}

const sheetContents = (page: Page) => page.evaluate(() => (window as unknown as { sharedToSheet: unknown[] }).sharedToSheet);

test.describe('sharing without a share sheet', () => {
  test('Invite copies the table link and says so in the status strip; the waiting view offers the records', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await hostPrivateTable(page);
    await expect(page.getByTestId('waiting-view').getByTestId('records-icon')).toBeVisible();
    await page.getByTestId('waiting-invite').click();
    const strip = page.getByTestId('waiting-view').getByTestId('bottom-bar-text');
    await expect(strip).toHaveText(/^Copied to the clipboard: https?:\/\/\S+\/priv\/#\w+$/, { timeout: 10_000 });
    const link = (await strip.textContent())!.replace('Copied to the clipboard: ', '');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`Play Kovari with ${await guestName(page)} ${link}`);
  });

  test('the profile share saves a JPEG picture of the screen', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('menu-front-single')).toBeVisible();
    await page.evaluate(() => {
      window.location.hash = '#link=' + encodeURIComponent('qzl://profile');
    });
    await expect(page.getByTestId('profile')).toBeVisible();
    const download = page.waitForEvent('download');
    await page.getByTestId('profile').getByTestId('screenshot-share').click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe('zarnok.jpg');
    await expect(page.getByText('Saved zarnok.jpg')).toBeVisible();
    const bytes = await readFile(await saved.path());
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });
});

test.describe('sharing through a share sheet', () => {
  test('Invite hands the title, the invitation and the link to the sheet and copies nothing', async ({ page }) => {
    await withShareSheet(page, false);
    await hostPrivateTable(page);
    await page.getByTestId('waiting-invite').click();
    await expect.poll(() => sheetContents(page), { timeout: 10_000 }).toHaveLength(1);
    const [shared] = (await sheetContents(page)) as ShareData[];
    expect(shared).toMatchObject({ title: 'Zarnok', text: `Play Kovari with ${await guestName(page)}` });
    expect(shared.url).toMatch(/\/priv\/#\w+$/);
    await expect(page.getByTestId('waiting-view').getByTestId('bottom-bar-text')).toHaveText('');
  });

  test('the profile share hands the sheet the screen as a JPEG file with the product title and page', async ({ page }) => {
    await withShareSheet(page, true);
    await page.goto('/');
    await expect(page.getByTestId('menu-front-single')).toBeVisible();
    await page.evaluate(() => {
      window.location.hash = '#link=' + encodeURIComponent('qzl://profile');
    });
    await page.getByTestId('profile').getByTestId('screenshot-share').click();
    await expect.poll(() => sheetContents(page), { timeout: 10_000 }).toHaveLength(1);
    const [shared] = (await sheetContents(page)) as { title: string; text: string; files: { name: string; type: string; size: number }[] }[];
    expect(shared.title).toBe('Zarnok');
    // The product page lives on the content host (the development server here).
    expect(shared.text).toMatch(/^Zarnok\nhttps?:\/\/[^\s]+\/qzl$/);
    expect(shared.files).toEqual([{ name: 'zarnok.jpg', type: 'image/jpeg', size: expect.any(Number) }]);
    expect(shared.files[0].size).toBeGreaterThan(1000);
  });
});

/** The signed-in guest's name, as the top bar shows it. */
async function guestName(page: Page): Promise<string> {
  return (await storedProfile(page))?.name ?? '';
}

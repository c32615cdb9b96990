/*
 * Opens the relay page in two separate browser contexts, sends one message to a single address and
 * one to everyone, and compares the text each page has received.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';

// A port of this test's own, so broadcasts of other runs never mix in.
const port = 41000 + Math.floor(Math.random() * 20000);

async function openPage(browser: Browser): Promise<{ page: Page; address: string }> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(`/?dev=relay&port=${port}`);
  const label = page.getByTestId('relay-address');
  await expect(label).toHaveText(new RegExp(`^127\\.0\\.0\\.\\d+:${port}$`));
  return { page, address: (await label.textContent()) ?? '' };
}

test('two browser contexts exchange a datagram through the relay, and a broadcast reaches both', async ({ browser }) => {
  const a = await openPage(browser);
  const b = await openPage(browser);
  expect(a.address).not.toBe(b.address);

  await a.page.getByTestId('relay-target').fill(b.address);
  await a.page.getByTestId('relay-send').click();
  await expect(b.page.getByTestId('relay-received')).toHaveText(`hello from ${a.address}`);

  await b.page.getByTestId('relay-broadcast').click();
  await expect(a.page.getByTestId('relay-received')).toHaveText(`everyone from ${b.address}`);
  // Received texts are joined in order of arrival with nothing between them, and the sender gets
  // its own broadcast too.
  await expect(b.page.getByTestId('relay-received')).toHaveText(`hello from ${a.address}everyone from ${b.address}`);

  await a.page.context().close();
  await b.page.context().close();
});

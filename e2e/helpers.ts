import { expect, type Locator, type Page } from '@playwright/test';
import { decodeCell, encodeCell } from '@lib/frame/cell';
import { engine } from '@lib/kovari-engine';

export const SHOTS = process.env.SHOTS_DIR ?? 'test-results/';

/** Every card of the table, each saying on the page which card it is (data-card) and where it lies (data-place). */
export const tableCards = (scope: Page | Locator) => scope.locator('[data-card]');

/** The player's hand cards. */
export const handCards = (scope: Page | Locator) => scope.locator('[data-card][data-place="hand"]');

/** The hand cards that are raised: the ones the player may play now. */
export const playableCards = (scope: Page | Locator) => scope.locator('[data-card][data-place="hand"][data-lit="true"]');

/** One card of the table by its code, e.g. "QH". */
export const tableCard = (scope: Page | Locator, code: string) => scope.locator(`[data-card="${code}"]`);

/** The codes of the player's hand, sorted. */
export async function handCodes(page: Page): Promise<string[]> {
  const codes = await handCards(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-card') ?? ''));
  return codes.sort();
}

/** Waits until the element has kept its place and size over two animation frames, e.g. before a screenshot or a gesture. */
export async function settled(locator: Locator): Promise<void> {
  const still = () =>
    locator.evaluate(
      (node) =>
        new Promise<boolean>((done) => {
          const before = node.getBoundingClientRect();
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const after = node.getBoundingClientRect();
              done(before.x === after.x && before.y === after.y && before.width === after.width && before.height === after.height);
            }),
          );
        }),
    );
  await expect.poll(still, { timeout: 10_000 }).toBe(true);
}

/**
 * Taps a raised hand card near its top left corner, the part a raised card shows above its neighbours; the click
 * waits for the card to rest and to be the element under the finger.
 */
export async function tapCard(card: Locator): Promise<string> {
  const code = (await card.getAttribute('data-card')) ?? '';
  await card.click({ position: { x: 6, y: 6 } });
  return code;
}

/** The centre of the card once it rests, for a gesture that starts on it. */
export async function restingCentre(card: Locator): Promise<{ x: number; y: number }> {
  await settled(card);
  const box = await card.boundingBox();
  if (!box) throw new Error('the card is not on the page');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A press that drags from the card's resting place by dy and lets go. */
export async function dragCard(page: Page, card: Locator, dy: number): Promise<void> {
  const { x, y } = await restingCentre(card);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 8 });
  await page.mouse.up();
}

/** Opens an app link while the app runs, as a share page or another app hands it over. */
export const openLink = (page: Page, link: string) =>
  page.evaluate((fragment) => {
    window.location.hash = fragment;
  }, 'link=' + encodeURIComponent(link));

/** Opens the single-player table from the lobby: the single-player card, then its play button. */
export async function openSinglePlayer(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('menu-front-single').click();
  await page.getByTestId('menu-back-single').getByTestId('single-player-play').click();
  await expect(page.getByTestId('route-single_game')).toBeVisible();
}

/** Hosts a private table from the lobby card and waits in its waiting view as the owner. */
export async function hostPrivateTable(page: Page) {
  await page.goto('/');
  await page.getByTestId('menu-front-private').click();
  const card = page.getByTestId('menu-back-private');
  await expect(card.getByTestId('private-empty')).toBeVisible({ timeout: 10_000 });
  await card.getByTestId('private-play').click();
  await expect(page.getByTestId('waiting-view')).toBeVisible({ timeout: 10_000 });
}

/** Opens a lobby card by its front and gives its back once the flip has come to rest. */
export async function openMenuCard(page: Page, name: string): Promise<Locator> {
  await page.getByTestId(`menu-front-${name}`).click();
  const back = page.getByTestId(`menu-back-${name}`);
  await expect(back).toBeVisible();
  await settled(back);
  return back;
}

/** The profile of the stored session, or null when none is stored. */
export async function storedProfile(page: Page): Promise<{ id: string; name: string; picture?: string } | null> {
  const session = decodeCell(await page.evaluate(() => localStorage.getItem('_qzl.session_'))) as { profile: { id: string; name: string; picture?: string } } | null;
  return session?.profile ?? null;
}

/**
 * Leaves the signed-in guest single-player figures not yet sent to the server, as finished games leave them, and
 * opens the lobby again. The account is changed on a page of the same origin that runs no app (a path that names
 * no file gets the server's "Not found"), as the app could write back the account it had read over the change.
 */
export async function giveUnsentGames(page: Page, offline: Record<string, number>): Promise<void> {
  const { origin } = new URL(page.url());
  const profile = await storedProfile(page);
  if (!profile) throw new Error('no guest is signed in');
  const unsynced = engine.dataProxy.flatten({ offline } as Parameters<typeof engine.dataProxy.flatten>[0]);
  const blank = await page.goto(`${origin}/no-app-here.txt`);
  expect(blank?.status()).toBe(404);
  await page.evaluate(([key, text]) => localStorage.setItem(key, text), [profile.id, encodeCell({ synced: {}, syncing: {}, unsynced })]);
  await page.goto(`${origin}/`);
}


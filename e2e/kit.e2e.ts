/*
 * Checks the shared interface parts on the development page for them, apart from any game:
 * buttons, cards, modals, toasts and profile images. Tests go through openKit, then pick a tab or
 * press a button and look at text, position, turn or layering. Where the time between presses or
 * before a bar appears matters, the page clock is replaced before openKit loads the page, so that
 * the test can move time forward itself.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

/**
 * The wait for the kit's root element means that callers can use its tabs and buttons right away.
 */
async function openKit(page: Page) {
  await page.goto('/?dev=kit');
  await expect(page.getByTestId('kit')).toBeVisible();
}

/**
 * Gives the address of the first picture inside the avatar or card. The tests only compare such
 * addresses with each other, so they need not know any file name.
 */
const imageOf = (avatar: Locator) => avatar.locator('img').first().getAttribute('src');

/** The turn of an element in degrees, read from its computed transform. */
const rotationOf = (el: Locator) =>
  el.evaluate((node) => {
    // For a turn by an angle, a holds its cosine and b its sine, so atan2(b, a) gives the angle
    // back with its sign. At -4 degrees a is about 0.998 and b about -0.070, which yields -4
    // again. An even scaling changes both alike and drops out. Only the element's own transform
    // counts, not that of its parents.
    const m = new DOMMatrixReadOnly(getComputedStyle(node).transform);
    return (Math.atan2(m.b, m.a) * 180) / Math.PI;
  });

test.describe('UI kit page at 640 by 360', () => {
  test('a skinned button shows its label in capitals and drops a repeated press', async ({ page }) => {
    // The clock has to be in place before the page loads, so that the page's own code picks up the
    // replaced timers.
    await page.clock.install();
    await openKit(page);
    const play = page.getByTestId('kit-button-primary');
    // Inner text follows the styling, so capitals made by a CSS text transform count too; the
    // plain text content would miss them.
    await expect(play).toHaveText('PLAY', { useInnerText: true });
    await play.click();
    // This press follows the first at once and is dropped, so the count stays at 1. After another
    // 1100 milliseconds on the page's clock the third press is taken, and the count becomes 2, not
    // 3.
    await play.click();
    await expect(page.getByTestId('kit-presses')).toHaveText('Played 1×');
    await page.clock.runFor(1100);
    await play.click();
    await expect(page.getByTestId('kit-presses')).toHaveText('Played 2×');
    await expect(page.getByTestId('kit-button-disabled')).toHaveCSS('opacity', '0.4');
  });

  test('a card is drawn for its code, centred at its position and turned', async ({ page }) => {
    await openKit(page);
    await page.getByTestId('kit-tab-deck').click();
    // Bounding boxes are measured from the viewport, so the deck's corner is needed to turn the
    // card's place into one within the deck.
    const deck = await page.getByTestId('kit-deck').boundingBox();
    // The five of hearts: the kit places it at (192, 102), turned by -4 degrees.
    const card = page.getByTestId('kit-card-5H');
    // One image is the card's face, the other its glow.
    await expect(card.locator('img')).toHaveCount(2);
    const box = await card.boundingBox();
    expect(deck && box).toBeTruthy();
    // The box of a turned card is larger than the card, but its centre stays put when the card
    // turns about its middle, so the centre is compared. Zero decimals allow a difference of less
    // than half a pixel.
    expect(box!.x + box!.width / 2 - deck!.x).toBeCloseTo(192, 0);
    expect(box!.y + box!.height / 2 - deck!.y).toBeCloseTo(102, 0);
    expect(await rotationOf(card)).toBeCloseTo(-4, 1);

    const faces = await Promise.all(['1S', 'TD', 'back'].map((code) => imageOf(page.getByTestId(`kit-card-${code}`))));
    // A set keeps equal addresses once, so a size of 3 means that no two of these codes share a
    // picture.
    expect(new Set(faces).size).toBe(3);

    // An unknown code draws an empty area of card size: only the transparent glow is there.
    const empty = page.getByTestId('kit-card-unknown');
    await expect(empty.locator('img')).toHaveCount(1);
    const emptyBox = await empty.boundingBox();
    // This card is not turned, so its bounding box is the card size itself and can be compared
    // exactly.
    expect([emptyBox!.width, emptyBox!.height]).toEqual([70, 100]);
  });

  test('a skinned modal opens with its banner and closes with Escape', async ({ page }) => {
    await openKit(page);
    await page.getByTestId('kit-button-danger').click();
    const panel = page.getByTestId('kitReset-panel');
    await expect(panel).toBeVisible();
    await expect(panel).toContainText('Reset');
    await page.keyboard.press('Escape');
    await expect(panel).toHaveCount(0);

    await page.getByTestId('kit-button-secondary').click();
    const quit = page.getByTestId('kitQuit-panel');
    await expect(quit).toContainText('Quit Game');
    await page.getByTestId('kitQuit-close').click();
    await expect(quit).toHaveCount(0);
  });

  test('a stack modal lies above the named ones, and Escape hides the named one', async ({ page }) => {
    await openKit(page);
    await page.getByTestId('kit-open-toast').click();
    await expect(page.getByTestId('toast')).toBeVisible();
    // The rules open after the toast, so if the order of opening decided the layering, they would
    // cover it.
    await page.getByTestId('kit-open-rules').click();
    await expect(page.getByTestId('rules-panel')).toBeVisible();
    // The stack is drawn after the named modals, so the toast stays on top and takes the tap.
    await page.getByTestId('toast-close').click();
    await expect(page.getByTestId('toast')).toHaveCount(0);
    // With the toast gone, the key reaches the rules modal.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('rules-panel')).toHaveCount(0);
  });

  test('profile images show bots and guests by avatar, and only a person opens the profile bar', async ({ page }) => {
    await page.clock.install();
    await openKit(page);
    await page.getByTestId('kit-tab-players').click();
    const [guest, bot, account] = await Promise.all(
      ['guest', 'bot', 'account'].map((kind) => imageOf(page.getByTestId(`kit-avatar-${kind}`))),
    );
    // Guest, bot and account must each get a picture different from the other two.
    expect(new Set([guest, bot, account]).size).toBe(3);
    // The account's picture is not https, so it shows the default avatar, as the stats bar's fallback would.
    await expect(page.getByTestId('kit-xp-bot')).toHaveCount(0);
    await expect(page.getByTestId('kit-xp-guest')).toHaveText('5');

    // Forcing the click skips Playwright's checks, so the tap is sent even if the bot's avatar
    // does not count as something that can be tapped.
    await page.getByTestId('kit-avatar-bot').click({ force: true });
    // The bar would have come in by now.
    await page.clock.runFor(1000);
    await expect(page.getByTestId('in-game-profile-stats')).toHaveCount(0);

    await page.getByTestId('kit-avatar-guest').click();
    const stats = page.getByTestId('in-game-profile-stats');
    await expect(stats).toContainText('Asha Guest');
    await expect(stats).toContainText('12/30');
    await expect(stats).toContainText('1,534');
    await expect(stats).toContainText('26%');
    await page.getByTestId('in-game-profile-close').click();
    await expect(stats).toHaveCount(0);
  });
});

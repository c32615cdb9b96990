/*
 * Plays through the demo page at /?dev=gift and checks how the diamond balance moves as videos are
 * watched and gifts claimed. Each test opens the page afresh through openGift, whose extra query
 * text sets a countdown or takes the page offline, and the sums start from a balance of 50. A
 * video is started from the reward icon or from the gift message, and the moment its test ad is
 * closed decides whether anything is credited.
 */
import { expect, test, type Page } from '@playwright/test';

async function openGift(page: Page, query = '') {
  // The query is glued on as it stands, so it must bring its own "&": '&gift=90' gives
  // /?dev=gift&gift=90.
  await page.goto(`/?dev=gift${query}`);
  await expect(page.getByTestId('demo-footer')).toBeVisible();
}

/**
 * Reads the balance once, without the retries of toHaveText, so wait for the page to finish its
 * change before calling it.
 */
const cash = (page: Page) => page.getByTestId('demo-cash').innerText();

test.describe('hourly gift and reward video page at 640 by 360', () => {
  test('a reward video shows the test ad, and closing it after the reward credits 5 diamonds with the message', async ({ page }) => {
    await openGift(page);
    await expect(page.getByTestId('demo-cash')).toHaveText('50');
    const icon = page.getByTestId('reward-icon');
    // The test ad loads shortly after the page asks for it.
    await expect(icon.getByRole('button')).toBeEnabled();
    await icon.getByRole('button').click();
    await expect(page.getByTestId('test-ad')).toBeVisible();
    await expect(page.getByTestId('test-ad')).toContainText('Test Ad');
    // Closing has to wait for this text; closed sooner, the ad takes the path of the next test and
    // credits nothing.
    await expect(page.getByTestId('test-ad-rewarded')).toHaveText('Reward earned');
    await page.screenshot({ path: test.info().outputPath('test-ad.png') });
    await page.getByTestId('test-ad-close').click();
    await expect(page.getByTestId('test-ad')).toHaveCount(0);
    await expect(page.getByTestId('reward-message')).toBeVisible();
    await expect(page.getByTestId('reward-message-top')).toHaveText('You have been rewarded');
    await expect(page.getByTestId('reward-message-cash')).toHaveText('5');
    await expect(page.getByTestId('reward-message-bottom')).toHaveText('for watching a video.');
    await expect(page.getByTestId('demo-cash')).toHaveText('55');
    await page.screenshot({ path: test.info().outputPath('reward-message.png') });
    await page.getByTestId('reward-message-close').click();
    await expect(page.getByTestId('reward-message')).toHaveCount(0);
  });

  test('a video closed before its reward credits nothing and shows no message', async ({ page }) => {
    await openGift(page);
    await expect(page.getByTestId('reward-icon').getByRole('button')).toBeEnabled();
    await page.getByTestId('reward-icon').getByRole('button').click();
    // This note stands before the reward is earned, so the close must follow directly, with no
    // slow step in between.
    await expect(page.getByTestId('test-ad-note')).toHaveText('Watch to the end for your reward');
    await page.getByTestId('test-ad-close').click();
    await expect(page.getByTestId('test-ad')).toHaveCount(0);
    await expect(page.getByTestId('reward-message')).toHaveCount(0);
    expect(await cash(page)).toBe('50');
  });

  test('the gift counts down and is claimable once its time has come', async ({ page }) => {
    // The fake clock goes in before the page loads, so that the countdown runs on it from the
    // start and runFor can move it.
    await page.clock.install();
    await openGift(page, '&gift=90');
    // 90 seconds read as 01:30; 01:29 is accepted too because the installed clock keeps ticking by
    // itself.
    await expect(page.getByTestId('gift-button')).toContainText(/01:(30|29)/);
    await page.screenshot({ path: test.info().outputPath('gift-countdown.png') });
    await page.clock.runFor(30_000);
    await expect(page.getByTestId('gift-button')).toContainText(/01:00|00:59/);
    // With the 30 seconds before, this makes 91, one past the 90 the gift needs.
    await page.clock.runFor(61_000);
    await expect(page.getByTestId('gift-button-ready')).toContainText('Gift');
  });

  test('a claimed gift shows what it gave, and the gift video unlocks one more', async ({ page }) => {
    await openGift(page);
    await expect(page.getByTestId('gift-button-ready')).toContainText('Gift');
    // The videos load together once the page is online; a ready reward button means the gift video is ready too.
    await expect(page.getByTestId('reward-icon').getByRole('button')).toBeEnabled();
    await page.getByTestId('gift-button-ready').getByRole('button').click();
    await expect(page.getByTestId('gift-message')).toBeVisible();
    await expect(page.getByTestId('gift-message-cash')).toHaveText('3');
    await expect(page.getByTestId('gift-message-note')).toHaveText('Watch Ad to receive one more gift');
    // Claiming starts the next wait of a full hour, shown as minutes and seconds.
    await expect(page.getByTestId('gift-button')).toContainText(/^(60:00|59:59)/);
    await expect(page.getByTestId('demo-cash')).toHaveText('53');
    await page.screenshot({ path: test.info().outputPath('gift-message.png') });

    await page.getByTestId('gift-message-watch').click();
    await expect(page.getByTestId('test-ad')).toBeVisible();
    await expect(page.getByTestId('test-ad-rewarded')).toBeVisible();
    await page.getByTestId('test-ad-close').click();
    // The 6 is the second gift alone, not a running total: the balance goes from 53 to 59.
    await expect(page.getByTestId('gift-message-cash')).toHaveText('6');
    await expect(page.getByTestId('gift-message-note')).toHaveText('Come back after an hour to receive more.');
    await expect(page.getByTestId('gift-message-close')).toHaveText('Hurray !');
    await expect(page.getByTestId('demo-cash')).toHaveText('59');
    await page.screenshot({ path: test.info().outputPath('extra-gift.png') });
    await page.getByTestId('gift-message-close').click();
    await expect(page.getByTestId('gift-message')).toHaveCount(0);
  });

  test('the gift stays disabled while not connected', async ({ page }) => {
    await openGift(page, '&offline');
    await expect(page.getByTestId('gift-button')).toContainText('Gift');
    // The absence is checked after the button has shown, since a count of 0 would also pass on a
    // page still empty.
    await expect(page.getByTestId('gift-button-ready')).toHaveCount(0);
  });
});

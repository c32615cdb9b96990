import { expect, test, type Page } from '@playwright/test';
import { settled } from './helpers';

const shots = process.env.CHAT_SHOTS;

async function shot(page: Page, name: string) {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

test.describe('in-table chat on a private table', () => {
  test('opens the picker on a seat, sends an emoji and a phrase, and shows what the table hands back', async ({ page }) => {
    await page.goto('/?dev=chat');
    await expect(page.getByTestId('chat-demo')).toBeVisible();
    for (const pos of [0, 1, 2, 3]) await expect(page.getByTestId(`chat-icon-${pos}`)).toBeVisible();

    // Another seat's picker offers emoji only.
    await page.getByTestId('chat-icon-2').click();
    await expect(page.getByTestId('chat-dialog')).toBeVisible();
    await expect(page.getByTestId('chat-tab-emoji')).toHaveCount(0);
    await expect(page.getByTestId('chat-emoji-bomb')).toBeVisible();
    // Later pictures load once the grid has scrolled them into view.
    await expect(page.getByTestId('chat-emoji-thumbs_up')).toHaveCount(0);
    await page.getByTestId('chat-emoji-grid').hover();
    await page.mouse.wheel(0, 600);
    await expect(page.getByTestId('chat-emoji-thumbs_up')).toBeVisible();
    await page.mouse.wheel(0, -600);
    await expect(page.getByTestId('chat-emoji-clapping_hands')).toBeInViewport();
    await settled(page.getByTestId('chat-emoji-clapping_hands'));
    await shot(page, 'picker-opponent');
    await page.getByTestId('chat-emoji-clapping_hands').click();
    await expect(page.getByTestId('chat-dialog')).toHaveCount(0);
    await expect(page.getByTestId('chat-flight')).toHaveCount(1);
    await expect(page.getByTestId('chat-halo')).toHaveCount(1);
    await settled(page.getByTestId('chat-flight'));
    await shot(page, 'emoji-flight');
    // The flight rests just below the top seat's avatar.
    const flight = await page.getByTestId('chat-flight').boundingBox();
    const top = await page.getByTestId('seat-2').boundingBox();
    expect(Math.abs(flight!.x + flight!.width / 2 - (top!.x + top!.width / 2))).toBeLessThan(30);
    await expect(page.getByTestId('chat-flight')).toHaveCount(0, { timeout: 8_000 });

    // The own seat's picker has both tabs; a phrase shows as the own seat's bubble.
    await page.getByTestId('chat-icon-0').click();
    await expect(page.getByTestId('chat-tab-emoji')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('chat-tab-text').click();
    await expect(page.getByTestId('chat-phrase-OMG')).toBeVisible();
    await settled(page.getByTestId('chat-dialog'));
    await shot(page, 'picker-own');
    await page.getByTestId('chat-phrase-OMG').click();
    await expect(page.getByTestId('chat-bubble-0')).toHaveText('OMG');

    // The close cross closes the picker without sending.
    await page.getByTestId('chat-icon-1').click();
    await page.getByTestId('chat-close').click();
    await expect(page.getByTestId('chat-dialog')).toHaveCount(0);

    // Another player's emoji to himself pops over his avatar; his phrase shows at his seat.
    await page.getByTestId('demo-bot-chat').click();
    await expect(page.locator('[data-testid^="avatar-emoji-"]')).toHaveCount(1);
    await expect(page.locator('[data-testid^="chat-bubble-"]').filter({ hasText: 'Nicceee!' })).toBeVisible();
    await settled(page.locator('[data-testid^="chat-bubble-"]').filter({ hasText: 'Nicceee!' }));
    await shot(page, 'bot-chat');
  });
});

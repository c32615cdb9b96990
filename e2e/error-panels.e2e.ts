import { expect, test, type Locator } from '@playwright/test';
import { openMenuCard, settled } from './helpers';

/**
 * The lowest contrast (WCAG) of the panel's texts against what lies under them: the first ancestor with a
 * background colour of its own, whose alpha is taken as opaque enough only when it is.
 */
function lowestContrast(panel: Locator): Promise<number> {
  return panel.evaluate((root) => {
    const rgba = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r, g, b]: number[]) => {
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const ground = (node: Element): number[] => {
      for (let at: Element | null = node; at; at = at.parentElement) {
        const colour = rgba(getComputedStyle(at).backgroundColor);
        if (colour.length === 3 || (colour.length === 4 && colour[3] >= 0.99)) return colour;
        // A see-through ground over a picture cannot be read by colour: count it as failing.
        if (colour.length === 4 && colour[3] > 0) return [-1];
        if (getComputedStyle(at).backgroundImage !== 'none') return [-1];
      }
      return [255, 255, 255];
    };
    const texts = [...root.querySelectorAll('div[dir], span, div')].filter((node) => [...node.childNodes].some((child) => child.nodeType === Node.TEXT_NODE && child.textContent!.trim() !== ''));
    return Math.min(
      ...texts.map((node) => {
        const under = ground(node);
        if (under[0] < 0) return 1;
        const [a, b] = [luminance(rgba(getComputedStyle(node).color)), luminance(under)].sort((x, y) => y - x);
        return (a + 0.05) / (b + 0.05);
      }),
    );
  });
}

for (const viewport of [{ width: 844, height: 390 }, { width: 1280, height: 720 }]) {
  test.describe(`with the server down at ${viewport.width}x${viewport.height}`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize(viewport);
      // Every realtime connection is refused at once.
      await page.routeWebSocket((url) => !url.pathname.startsWith('/udp-relay/'), (socket) => socket.close());
      await page.goto('/');
    });

    for (const [card, panelId, text] of [
      ['multi', 'offline-error-message', 'Please connect to internet, and try again!'],
      ['private', 'error-message', 'No connection and no offline fallback'],
    ] as const) {
      test(`the ${card} card's error panel has a title and texts of AA contrast`, async ({ page }) => {
        const back = await openMenuCard(page, card);
        const panel = back.getByTestId(panelId);
        await expect(panel).toContainText(text, { timeout: 10_000 });
        await expect(panel.getByTestId('error-heading')).toBeVisible();
        await settled(panel);
        expect(await lowestContrast(panel)).toBeGreaterThanOrEqual(4.5);
      });
    }
  });
}

/*
 * Injects an inbox message into the app's live connection during a single-player game and checks
 * where the banner lands. Sockets are routed before the page loads, since those opened earlier
 * could not be intercepted. Relay sockets are passed through but not collected, so the message
 * goes to the others.
 */
import { expect, test, type WebSocketRoute } from '@playwright/test';
import { eventUserMessage } from '@lib/frame/messages';
import { DISPATCH, encodeFrame, type ServerAction } from '@lib/voltik/protocol';

const RELAY = '/udp-relay/';

test('an inbox message that arrives during a game is announced beside the top seat, not over it', async ({ page }) => {
  // The realtime connection passes through, so the test can hand the app a message of the server's at any moment.
  const realtime: WebSocketRoute[] = [];
  await page.routeWebSocket(
    (url) => !url.pathname.startsWith(RELAY),
    (socket) => {
      socket.connectToServer();
      realtime.push(socket);
    },
  );
  await page.routeWebSocket(RELAY, (socket) => socket.connectToServer());

  await page.goto('/');
  await page.getByTestId('menu-front-single').click();
  await page.getByTestId('menu-back-single').getByTestId('single-player-play').click();
  const top = page.getByTestId('single-player').getByTestId('seat-2');
  await expect(top).toBeVisible({ timeout: 15_000 });
  expect(realtime.length).toBeGreaterThan(0);

  const message = { target: { id: 1000 }, message: { title: 'A table for four is waiting for you in the lobby', msg: 'Come and play' } };
  for (const socket of realtime) socket.send(encodeFrame([DISPATCH, eventUserMessage([message]) as unknown as ServerAction]));
  const banner = page.getByTestId('message-banner');
  await expect(banner.getByTestId('message-title')).toHaveText(message.message.title);
  const seat = (await top.boundingBox())!;
  await expect
    .poll(async () => {
      // The banner's right edge must stay at least 32 pixels left of the seat's centre. For a seat
      // at x 400 and 80 wide the limit is 408. A banner not yet drawn has no box and keeps the
      // poll going.
      const strip = await banner.boundingBox();
      return strip !== null && strip.x + strip.width <= seat.x + seat.width / 2 - 32 && strip.x >= 0;
    })
    .toBe(true);
});

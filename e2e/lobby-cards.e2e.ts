/*
 * Opens the lobby's single-player, hotspot and other-games cards and checks what their backs offer
 * in different states: before, during and after a tournament, with and without another table in
 * reach, and with the game list available or not. Games are recorded through the development
 * tournament page, whose results the lobby then shows. Another hosting phone is played by
 * announceHost, which answers discovery requests over the server's relay from a separate browser
 * context. The tests of this group run one after another, because that host would otherwise be
 * heard by its neighbours.
 */
import { expect, test, type Page } from '@playwright/test';
import { openMenuCard, settled } from './helpers';

// Hotspot discovery listens one port above the engine's.
const DISCOVERY_PORT = 10000;
/**
 * The fake host answers only messages of this type and puts the same number first in its reply.
 */
const MSG_NAMED = 9;

// The loopback host of one test would be heard by the others: one at a time.
test.describe.configure({ mode: 'serial' });

/**
 * Waiting for the close button to be inside the viewport means that the card's back has come into
 * view before a test uses it.
 */
async function openCard(page: Page, name: string) {
  await openMenuCard(page, name);
  await expect(page.getByTestId(`menu-close-${name}`)).toBeInViewport();
}

/**
 * A table host on another loopback "phone" of the relay: it answers every discovery hello request with its
 * profile, as a hosting phone does.
 */
async function announceHost(page: Page, profile: { id: string; name: string }) {
  // Any page of the server would have the right host name; this one gives the script a page of the
  // same origin from which to reach the relay.
  await page.goto('/?dev=relay');
  // The function runs inside the page and cannot see this module's constants, so the port, the
  // message type and the profile are passed in as an argument. The promise makes the caller wait
  // until the port is bound.
  await page.evaluate(
    ({ port, named, host }) =>
      new Promise<void>((resolve, reject) => {
        const ws = new WebSocket(`ws://${location.host}/udp-relay/`);
        // btoa takes only characters up to code 255, so the JSON text is first turned into UTF-8
        // bytes and each byte into one character. An "é", for example, goes in as the two bytes C3
        // and A9. decode takes the same steps backwards.
        const encode = (value: unknown) => btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(value))));
        const decode = (text: string): unknown => JSON.parse(new TextDecoder().decode(Uint8Array.from(atob(text), (c) => c.charCodeAt(0))));
        ws.onopen = () => ws.send(JSON.stringify(['bind', 1, port]));
        ws.onerror = () => reject(new Error('relay unreachable'));
        ws.onmessage = (event) => {
          const frame = JSON.parse(String(event.data)) as unknown[];
          // Resolving only now guarantees that the host is listening when announceHost returns, so
          // a card opened afterwards gets its answer.
          if (frame[0] === 'bound') resolve();
          if (frame[0] === 'bindError') reject(new Error(String(frame[2])));
          // The frames handled above also reach this line and stop here; only a received message
          // goes on to be decoded.
          if (frame[0] !== 'message') return;
          const [type, name] = decode(String(frame[2])) as [number, string];
          // Requests carry the name '1' and the reply below carries '2', so a host of this kind
          // never answers another one's reply.
          if (type !== named || name !== '1') return;
          // The fixed fields come after the spread, so they win over fields of the same name in
          // the profile.
          const hello = [named, '2', { ...host, app: 'qzl', version: 1, active: false }];
          // The sender's two fields change places on the way back: the send frame takes frame[4]
          // before frame[3].
          ws.send(JSON.stringify(['send', 1, frame[4], frame[3], encode(hello)]));
        };
        // The socket has to outlive this call, since the requests it answers arrive later, when
        // the player's page opens its card. A global keeps it within the page's reach.
        (globalThis as { fakeHost?: WebSocket }).fakeHost = ws;
      }),
    { port: DISCOVERY_PORT, named: MSG_NAMED, host: profile },
  );
}

test('the single-player card shows the tournament, and its play button goes to the single-player table', async ({ page }) => {
  await page.goto('/');
  await openCard(page, 'single');
  const card = page.getByTestId('menu-back-single');
  await expect(card.getByTestId('tournament-standings')).toBeVisible();
  await expect(card.getByTestId('tournament-empty-prize')).toHaveText('20 Diamonds');
  // With no game played there is nothing to reset.
  await expect(card.getByTestId('single-reset')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/lobby-cards-single.png' });

  await card.getByTestId('single-player-play').click();
  await expect(page.getByTestId('route-single_game')).toBeAttached();
  await expect(page.getByTestId('route-lobby')).toHaveCount(0);
});

test('the single-player card offers a reset once games are played, and the claim of a finished tournament', async ({ page }) => {
  // The tournament page records games for the same signed-in guest the lobby shows.
  await page.goto('/?dev=tournament');
  // Game 0 is won and games 1 and 2 are lost, so the summary counts from "Game 1 of 10" to "Game 3
  // of 10", and the lobby card must then show 3/10.
  for (let game = 0; game < 3; game++) {
    await page.getByTestId('single-player-play').click();
    await expect(page.getByTestId('demo-table')).toBeVisible();
    await page.getByTestId(game === 0 ? 'demo-win' : 'demo-lose').click();
    await expect(page.getByTestId('demo-summary')).toHaveText(`Game ${game + 1} of 10 recorded`);
    await page.getByTestId('demo-to-lobby').click();
  }
  // This is a full page load, so the lobby can know the three games only from what was stored.
  await page.goto('/');
  await openCard(page, 'single');
  const card = page.getByTestId('menu-back-single');
  await expect(card.getByTestId('tournament-right-header-text')).toHaveText('3/10');
  await expect(card.getByTestId('tournament-row-0')).toBeVisible();
  await expect(card.getByTestId('single-reset')).toBeVisible();
  await page.screenshot({ path: 'test-results/lobby-cards-single-played.png' });

  await page.goto('/?dev=tournament');
  await page.getByTestId('single-player-play').click();
  // One press records the remaining games at once: the tournament goes from 3 of 10 to 10 of 10.
  await page.getByTestId('demo-finish').click();
  await expect(page.getByTestId('demo-summary')).toHaveText('Game 10 of 10 recorded');
  await page.goto('/');
  await openCard(page, 'single');
  // The card locator from before the page loads still works, because Playwright looks the element
  // up anew at each use.
  await expect(card.getByTestId('single-winnings-amount')).toHaveText(/^\d+$/);
  // A finished tournament can only be claimed: the reset goes away and the claim button stands in
  // the card.
  await expect(card.getByTestId('single-reset')).toHaveCount(0);
  await expect(card.getByTestId('single-player-claim')).toHaveText(/claim/i);
  await page.screenshot({ path: 'test-results/lobby-cards-single-finished.png' });
});

test('the hotspot card offers hosting while no table is heard', async ({ page }) => {
  await page.goto('/');
  await openCard(page, 'hotspot');
  const card = page.getByTestId('menu-back-hotspot');
  // The relay is this run's own and its hosting tests run one at a time, so no other table can be heard.
  await expect(card.getByTestId('hotspot-empty')).toBeVisible();
  await expect(card.getByTestId('hotspot-entry-0')).toHaveCount(0);
  await expect(card.getByTestId('hotspot-empty-primary')).toHaveText('Challenge your friends on your Wifi or Hotspot');
  await expect(card.getByTestId('hotspot-play')).toHaveText(/^Host1$/i);
  await page.screenshot({ path: 'test-results/lobby-cards-hotspot-empty.png' });
});

test('the hotspot card lists a table announced on loopback after the own entry, and joins it', async ({ browser }) => {
  // Two contexts have separate storage, so host and player are two different guests, like two
  // phones.
  const hostContext = await browser.newContext();
  const playerContext = await browser.newContext();
  try {
    // The order matters: the host must be bound before the player opens the card and sends the
    // first request.
    await announceHost(await hostContext.newPage(), { id: 'friend-host', name: 'Zofia' });
    const page = await playerContext.newPage();
    await page.goto('/');
    await openCard(page, 'hotspot');
    const card = page.getByTestId('menu-back-hotspot');
    const friend = card.getByTestId('hotspot-list').getByText('Zofia');
    // The host listens before the card opens, so the card's first request is answered.
    await expect(friend).toBeVisible();
    // The player's own entry stays first in the list and remains the chosen one, so the button
    // still offers hosting.
    await expect(card.getByTestId('hotspot-entry-0')).toContainText('Host');
    await expect(card.getByTestId('hotspot-play')).toHaveText(/^Host1$/i);
    await expect(card.getByTestId('game-settings-link')).toBeVisible();
    await settled(card.getByTestId('hotspot-list'));
    await page.screenshot({ path: 'test-results/lobby-cards-hotspot-list.png' });

    // A tap where the side entry shows: a click that first scrolled it into view would move the snapping carousel under it.
    await card.locator('[data-testid^="hero-item-"]', { hasText: 'Zofia' }).locator('[data-testid^="hero-side-"]').dispatchEvent('click');
    // Choosing the friend's entry turns the same button from hosting into joining.
    await expect(card.getByTestId('hotspot-play')).toHaveText(/^Join$/i);
    // The game settings stay a tap away when joining, as when hosting.
    await expect(card.getByTestId('game-settings-link')).toBeVisible();
    await settled(card.getByTestId('hotspot-list'));
    await page.screenshot({ path: 'test-results/lobby-cards-hotspot-join.png' });
    await card.getByTestId('hotspot-play').click();
    await expect(page.getByTestId('route-hotspost_client_game')).toBeAttached();
  } finally {
    // Closing the context ends the fake host's socket, even after a failed check. Left open, it
    // would go on answering and a later test could hear a table it does not expect.
    await hostContext.close();
    await playerContext.close();
  }
});

test('the other-games card lists the development server\'s games, and says so when the manifest cannot be had', async ({ page }) => {
  await page.goto('/');
  await openCard(page, 'more_games');
  const card = page.getByTestId('menu-back-more_games');
  await expect(card.getByTestId('other-game-rummy')).toBeVisible();
  await expect(card.getByTestId('other-game-ludo')).toBeAttached();
  await expect(card.getByTestId('other-game-dominoes')).toBeAttached();
  // The first picture has loaded from the content host.
  await expect.poll(() => card.getByTestId('other-game-rummy').locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/lobby-cards-other-games.png' });
  await card.getByTestId('menu-close-more_games').click();
  // The back has to be gone before the card is opened again, or the second opening would act on a
  // card still closing.
  await expect(card).toHaveCount(0, { timeout: 4000 });

  // The block is set only after the list has loaded once. Opening the card again must therefore
  // request the manifest anew and meet the failure, rather than show the earlier list.
  await page.route('**/game-links/manifest-v2.json', (route) => route.abort('internetdisconnected'));
  await openCard(page, 'more_games');
  await expect(card.getByTestId('other-games-error')).toHaveText('Some error occurred. Please try again');
  await page.screenshot({ path: 'test-results/lobby-cards-other-games-error.png' });
});

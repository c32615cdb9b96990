/*
 * Plays against a server that each test starts for itself, so a test can stop it, shorten its
 * waits and look into its tables directly. The player helper opens a separate guest for each call;
 * the pages are then driven through the lobby's menu cards, and the result is checked both on the
 * screen and in server.game. Each server is closed in a finally block, so a failed check does not
 * leave it running.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { handCards, openMenuCard, settled, storedProfile } from './helpers';
import { startOwnServer, type OwnServer } from './ownServer';

/** A player of its own browser context, in the lobby of the server. */
async function player(browser: Browser, server: OwnServer): Promise<{ page: Page; id: string; name: string }> {
  // A context has its own storage, so two calls give two different accounts on the same server.
  const page = await (await browser.newContext()).newPage();
  await page.goto(server.url);
  await expect(page.getByTestId('route-lobby')).toBeVisible();
  // The lobby can show before the profile is stored; reading it straight away could give an empty
  // id, and the later test ids built from it would match nothing.
  await expect.poll(() => storedProfile(page)).not.toBeNull();
  const profile = await storedProfile(page);
  return { page, id: profile?.id ?? '', name: profile?.name ?? '' };
}

test('a server restart mid-game takes the phone from the online table to the lobby with a message, seating it at no new table', async ({ browser }) => {
  test.setTimeout(90_000);
  const settings = { botWaitMs: 100 };
  // Reassigned at the restart, so the finally block closes whichever server was started last.
  let server = await startOwnServer(settings);
  try {
    const me = await player(browser, server);
    const play = (await openMenuCard(me.page, 'multi')).getByTestId('multi-play');
    await settled(play);
    await play.click();
    await expect(handCards(me.page)).toHaveCount(13, { timeout: 20_000 });

    // The development server keeps its tables in memory: started again on its port, it has lost this one.
    await server.close();
    // The open page keeps talking to the address it was loaded from, so the new server must take
    // the same port, which the old one has to give up first.
    server = await startOwnServer(settings, Number(new URL(server.url).port));
    await expect(me.page.getByTestId('route-lobby')).toBeVisible({ timeout: 45_000 });
    await expect(me.page.getByTestId('notification-panel')).toContainText('The table has closed');
    expect(server.game.tables.activeTable(me.id)).toBeUndefined();
    // Not waiting at a table of its own either, whose game would take the fee again.
    expect(server.game.tables.fetchOnline().map(({ options }) => (options as { active?: number }).active)).toEqual([0]);
  } finally {
    await server.close();
  }
});

test("a private table's owner who quits mid-round is named to the others, and the table calls for the owner", async ({ browser }) => {
  test.setTimeout(90_000);
  const server = await startOwnServer({ absentSeatWaitMs: 1000 });
  try {
    const owner = await player(browser, server);
    const guest = await player(browser, server);
    const host = (await openMenuCard(owner.page, 'private')).getByTestId('private-play');
    await settled(host);
    await host.click();
    await expect(owner.page.getByTestId('waiting-view')).toBeVisible({ timeout: 10_000 });
    const [room] = server.game.tables.fetchPrivate(owner.id);
    // The pin is taken from the server's own record and typed by the guest below, digit by digit
    // in order.
    const pin = server.game.tables.pinOf(room.id) ?? '';

    await (await openMenuCard(guest.page, 'private')).getByTestId('private-pin').click();
    for (const digit of pin) await guest.page.getByTestId(`pincode-key-${digit}`).click();
    await guest.page.getByTestId('pincode-key-enter').click();
    await expect(guest.page.getByTestId('waiting-view')).toBeVisible({ timeout: 10_000 });
    const start = owner.page.getByTestId('waiting-start');
    // Two people leave two of the four seats to bots. Waiting for this text also makes sure the
    // owner's page has counted the guest before the game starts.
    await expect(start).toHaveText(/Start With 2 Bots/i, { timeout: 10_000 });
    await start.click();
    await expect(guest.page.getByTestId('waiting-view')).toHaveCount(0, { timeout: 10_000 });

    await owner.page.getByTestId('settings-gear').click();
    await owner.page.getByTestId('setting-quit-game').click();
    await owner.page.getByTestId('game-quit-quit').click();
    await expect(owner.page.getByTestId('route-lobby')).toBeVisible();
    await expect(guest.page.getByTestId('bottom-bar-text')).toHaveText(`${owner.name} has left the table`, { timeout: 15_000 });

    // The guest calls when its turn comes before the owner's; the owner's call is then made by the table.
    const ownerCall = guest.page.getByTestId(`seat-call-${owner.id}`);
    // The label tells a panel that is open for a call from one that is in the page but hidden.
    const guestTurn = guest.page.locator('[data-testid="call-panel"][aria-label="shown"]');
    // Either may come first, depending on the order of the seats. Both can also be there at once,
    // and first() keeps the check from failing on two matches.
    await expect(ownerCall.or(guestTurn).first()).toBeVisible({ timeout: 30_000 });
    if (await guestTurn.isVisible()) {
      await settled(guest.page.getByTestId('call-2'));
      await guest.page.getByTestId('call-2').click();
      await expect(guest.page.getByTestId(`seat-call-${guest.id}`)).toHaveText('2');
    }
    // Holds at once if the owner's call came first; otherwise the guest's call above was needed
    // for the turn to reach the owner's empty seat.
    await expect(ownerCall).toBeVisible({ timeout: 30_000 });
  } finally {
    await server.close();
  }
});

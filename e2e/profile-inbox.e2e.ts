/*
 * Covers the message inbox, the player's profile and the guest sheet, from what the page shows
 * down to what it keeps in localStorage. Most tests use the shared development server and its
 * welcome message; the news test starts a server of its own to choose the messages and social
 * links. The profile is opened through the location hash, either at the start or in the running
 * page. Stored cells are read as raw text, so the checks depend on how the JSON is written.
 */
import { expect, test, type Page } from '@playwright/test';
import type { InboxMessage } from '@lib/protocol';
import { giveUnsentGames } from './helpers';
import { startOwnServer } from './ownServer';

/**
 * Changing the hash does not reload the page, so its state survives. Setting the same hash a
 * second time fires no hashchange event, so a test that opens the profile twice has to clear the
 * hash in between.
 */
const openProfileLink = (page: Page) =>
  page.evaluate(() => {
    window.location.hash = '#link=' + encodeURIComponent('qzl://profile');
  });

/** The keys and raw texts of the page's stored cells whose key starts with `prefix`. */
function storedCells(page: Page, prefix: string): Promise<[string, string][]> {
  // The callback runs in the browser and cannot see this function's variables, so the prefix is
  // passed in as an argument. With no matching key the result is an empty array.
  return page.evaluate(
    (start) => Object.entries(localStorage).filter(([key]) => key.startsWith(start)),
    prefix,
  );
}

test('the dev server\'s welcome message lands in the inbox and shows its banner', async ({ page }) => {
  await page.goto('/');
  const banner = page.getByTestId('message-banner');
  await expect(banner).toBeVisible({ timeout: 10_000 });
  await expect(banner.getByTestId('message-title')).toHaveText('Welcome to Zarnok');
  await page.screenshot({ path: 'test-results/inbox-banner.png' });

  // The account's inbox cell holds the message and remembers it as the last one received.
  await expect.poll(async () => (await storedCells(page, '_ms:')).map(([, text]) => text).join()).toContain('Welcome to Zarnok');
  // Takes the text of the first matching cell and skips its key. With no cell the destructuring
  // would throw, which the poll above rules out by waiting for the text.
  const [[, text]] = await storedCells(page, '_ms:');
  expect(text).toContain('"lastMessage":1');

  // After a restart the stored message is not announced again.
  await page.reload();
  await expect(page.getByTestId('menu-front-single')).toBeVisible();
  // Nothing on the page says the inbox reply has been read when no banner follows; a moment covers it.
  await page.waitForTimeout(1500);
  // A count of zero passes at once when nothing is there, so it says something only after the
  // pause.
  await expect(banner).toHaveCount(0);
});

test('a new message\'s banner lies above a modal that is open', async ({ page }) => {
  // The profile opens from the start link, before the welcome message arrives.
  await page.goto('/#link=' + encodeURIComponent('qzl://profile'));
  await expect(page.getByTestId('profile')).toBeVisible();
  const banner = page.getByTestId('message-banner');
  await expect(banner).toBeVisible({ timeout: 10_000 });
  // Later siblings are drawn over earlier ones: the banner's layer comes after the modal's.
  const above = await page.evaluate(() => {
    const modal = document.querySelector('[data-testid="profile"]')!;
    const strip = document.querySelector('[data-testid="message-banner"]')!;
    // compareDocumentPosition returns a bit mask. A later sibling gives 4, the FOLLOWING bit, but
    // a strip inside the modal would give 20, which has that bit too; the contains check rules
    // that case out.
    return Boolean(modal.compareDocumentPosition(strip) & Node.DOCUMENT_POSITION_FOLLOWING) && !modal.contains(strip);
  });
  expect(above).toBe(true);
  await page.screenshot({ path: 'test-results/inbox-banner-over-profile.png' });
});

test('the profile shows the guest, its statistics and sign-in', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('menu-front-single')).toBeVisible();
  await openProfileLink(page);
  const profile = page.getByTestId('profile');
  await expect(profile).toBeVisible();
  // A guest's name is 'G-' and exactly seven digits, such as G-0123456.
  await expect(profile.getByTestId('profile-name')).toHaveText(/^G-\d{7}$/);
  await expect(profile.getByTestId('single-player-stats')).toBeVisible();
  await expect(profile.getByTestId('stat-played')).toContainText('Played');
  // With no games played the value is two dashes, not 0.
  await expect(profile.getByTestId('stat-played-value')).toHaveText('--');
  await expect(profile.getByTestId('sign-in-facebook')).toBeVisible();
  await expect(profile.getByTestId('sign-in-google')).toBeVisible();
  await expect(profile.getByTestId('sign-in-apple')).toHaveCount(0);
  await expect(profile.getByTestId('more-settings')).toHaveCount(0);
  await expect(profile.getByTestId('sign-in-benefits')).toContainText('Get 50 Diamonds by signing in');
  await page.screenshot({ path: 'test-results/profile-guest.png' });

  // Tabs are numbered from zero, so this is the second one.
  await profile.getByTestId('profile-tabs-1').click();
  await expect(profile.getByTestId('multi-player-stats')).toBeVisible();

  // The app itself offers no way to rename the guest.
  await expect(profile.getByTestId('profile-edit-guest')).toHaveCount(0);

  await page.getByTestId('profile-back').click();
  await expect(profile).toHaveCount(0);
});

test('the guest sheet of the development page takes an avatar and a name, and keeps a one-letter name from being confirmed', async ({ page }) => {
  // The clock is installed before the page loads, so that the page's timers and dates run on it
  // and runFor can later move them on by a second.
  await page.clock.install();
  await page.goto('/?dev=guest');
  await page.getByTestId('guest-demo-open').click();
  const sheet = page.getByTestId('guest-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('Choose your avatar');
  await expect(sheet).toContainText('Guest Name');
  await page.getByTestId('guest-avatar-6').click();
  // Typed key by key, unlike fill, so that a field losing focus between letters would show up
  // here.
  await page.getByTestId('guest-name').pressSequentially('Mira');
  await expect(page.getByTestId('guest-name')).toBeFocused();
  await page.screenshot({ path: 'test-results/guest-sheet.png' });
  await page.getByTestId('guest-confirm').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('guest-demo-name')).toHaveText('Mira');
  await expect(page.getByTestId('guest-demo-picture')).toHaveText('Avatar 6');
  const [[, guest]] = await storedCells(page, '_qzl.guest_');
  expect(guest).toContain('"name":"Mira"');
  // The picture is stored as a string, '6', for the avatar shown as 'Avatar 6'.
  expect(guest).toContain('"picture":"6"');
  await page.screenshot({ path: 'test-results/guest-confirmed.png' });

  // Opened again it shows the stored guest; one letter cannot be confirmed, by the button or the submit key.
  // The button ignores a press within a second of the last one.
  await page.clock.runFor(1000);
  await page.getByTestId('guest-demo-open').click();
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('guest-name')).toHaveValue('Mira');
  await page.getByTestId('guest-name').fill('M');
  await expect(page.getByTestId('guest-confirm')).toBeDisabled();
  await page.getByTestId('guest-name').press('Enter');
  await expect(sheet).toBeVisible();
  await page.getByTestId('guest-close').click();
  await expect(sheet).toHaveCount(0);
  // Closing the sheet ends the login with an error, and the 'M' left in the field is not stored:
  // the cell still holds Mira.
  await expect(page.getByTestId('guest-demo-error')).toHaveText('Guest login cancelled by user');
  const [[, kept]] = await storedCells(page, '_qzl.guest_');
  expect(kept).toContain('"name":"Mira"');
});

test('the guest sheet keeps DONE off for a name of spaces, cuts whole characters and stores the name trimmed', async ({ page }) => {
  await page.goto('/?dev=guest');
  await page.getByTestId('guest-demo-open').click();
  const field = page.getByTestId('guest-name');
  await field.fill('   ');
  await expect(page.getByTestId('guest-confirm')).toBeDisabled();
  // Three characters long, but only one after trimming, so the minimum is measured on the trimmed
  // name.
  await field.fill(' A ');
  await expect(page.getByTestId('guest-confirm')).toBeDisabled();
  // Fifteen letters and a family emoji make sixteen characters; a second emoji is the seventeenth and goes.
  const family = '👨‍👩‍👧‍👦';
  // Two spaces and the 13 characters of the name make 15, and one family makes 16. That emoji is
  // 11 UTF-16 units long, so a limit on string length would cut through it.
  await field.fill(`  Mira Sol Vane${family}${family}`);
  // The leading spaces stay in the field and count towards the limit; they go only when the name
  // is confirmed.
  await expect(field).toHaveValue(`  Mira Sol Vane${family}`);
  await expect(page.getByTestId('guest-confirm')).toBeEnabled();
  await page.getByTestId('guest-confirm').click();
  await expect(page.getByTestId('guest-demo-name')).toHaveText(`Mira Sol Vane${family}`);
  const [[, guest]] = await storedCells(page, '_qzl.guest_');
  expect(guest).toContain(`"name":"Mira Sol Vane${family}"`);
});

test('the dev server\'s welcome message shows its text in the inbox list', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('message-banner')).toBeVisible({ timeout: 10_000 });
  await giveUnsentGames(page, { played: 5 });
  await page.getByTestId('message-button').click();
  await expect(page.getByTestId('message-list').getByTestId('message-1')).toContainText('This is the development game server.');
});

/**
 * Listed newest first, with ids 3 and 2, while the inbox list shows them the other way round.
 * Title and icon come both plain and keyed, so both shapes are exercised: the first title has to
 * show its 'eng' text, not 'weekend'.
 */
const NEWS: InboxMessage[] = [
  {
    target: { id: 3 },
    message: {
      title: { eng: 'Weekend tournament', default: 'weekend' },
      msg: 'Double diamonds for every win until Sunday night.',
      icon: { default: 0 },
      actions: [{ default: { title: 'My stats', link: 'qzl://profile', type: 'primary' } }, { default: { title: 'Later', link: 'javascript:alert(1)', type: 'secondary' } }],
    },
  },
  { target: { id: 2 }, message: { title: 'Update ready', msg: 'A new version with faster tables is in the store.', icon: { default: 1 } } },
];

test('a player with five games opens the inbox, sees the server\'s news and social links, and an action opens the profile', async ({ page }) => {
  // These settings are spread over the defaults, so they replace the messages and social links
  // whole and leave the other settings alone.
  const server = await startOwnServer({ messages: NEWS, socialLinks: { fb: { link: '' } } });
  try {
    await page.goto(server.url);
    // Two messages arrive, and the banner announces the one with the higher id.
    await expect(page.getByTestId('message-banner')).toContainText('Weekend tournament');
    // The inbox is stored before the page is left, as a player's next start would find it.
    await expect.poll(async () => (await storedCells(page, '_ms:')).map(([, text]) => text).join()).toContain('Update ready');
    await giveUnsentGames(page, { played: 5, rank1: 2, spades: 31 });
    const button = page.getByTestId('message-button');
    // Both messages count as unread until the list is opened, which removes the badge altogether.
    await expect(page.getByTestId('message-badge')).toHaveText('2');
    await button.click();
    const list = page.getByTestId('message-list');
    await expect(list).toBeVisible();
    await expect(page.getByTestId('message-badge')).toHaveCount(0);
    // Oldest first, the greeting after them, and the social row without the hidden link.
    await expect(list.getByTestId(/^message-\d+$/)).toHaveText([/Update ready/, /Weekend tournament/]);
    await expect(list).toContainText('Get in touch with us');
    // The lookahead leaves out 'social-links', so that only the single links are counted.
    await expect(list.getByTestId(/^social-(?!links)/)).toHaveCount(8);
    await expect(list.getByTestId('social-fb')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/inbox-list.png' });

    // The number in the test id is the message's target id, and actions count from zero: this is
    // 'My stats' of the tournament message.
    await list.getByTestId('message-3').getByTestId('message-action-0').click();
    const profile = page.getByTestId('profile');
    await expect(profile).toBeVisible();
    await expect(profile.getByTestId('stat-played-value')).toHaveText('5');
    await expect(profile.getByTestId('stat-rank1-value')).toHaveText('2');
    await expect(profile.getByTestId('stat-spades-value')).toHaveText('31');
    // The games given above set no rounds, so this statistic stays at dashes while the others show
    // their numbers.
    await expect(profile.getByTestId('stat-rounds-value')).toHaveText('--');
    await page.screenshot({ path: 'test-results/profile-stats.png' });
  } finally {
    // Closed in finally, so that a failed check does not leave the server running and its port
    // taken.
    await server.close();
  }
});

test('a guest signs in with Google, then deletes that account and is a new guest again', async ({ page }) => {
  // Playwright dismisses native dialogs when nothing listens, which would answer a confirm with
  // cancel; here each one is accepted.
  page.on('dialog', (dialog) => void dialog.accept());
  await page.goto('/');
  await expect(page.getByTestId('menu-front-single')).toBeVisible();
  await openProfileLink(page);
  const profile = page.getByTestId('profile');
  const guestName = await profile.getByTestId('profile-name').textContent();
  // Everything but digits is dropped, so '1,250' reads as 1250. It is a function so that the poll
  // can read the balance afresh: from 200 it waits for 250.
  const diamonds = async () => Number((await page.getByTestId('topbar-cash-value').innerText()).replace(/\D/g, ''));
  const before = await diamonds();
  await profile.getByTestId('sign-in-google').click();
  // Signing in closes the profile; opened again it shows the Google account's sign-in block.
  await expect(profile).toHaveCount(0);
  // The account keeps the guest's diamonds and gets the 50 that signing in promises.
  await expect.poll(diamonds).toBe(before + 50);
  // The hash still holds the profile link from the first opening; without this, setting it again
  // would change nothing and the profile would stay closed.
  await page.evaluate(() => {
    window.location.hash = '';
  });
  await openProfileLink(page);
  await expect(profile.getByTestId('profile-name')).not.toHaveText(guestName ?? '');
  // The provider now in use is no longer offered, while the other one still is.
  await expect(profile.getByTestId('sign-in-google')).toHaveCount(0);
  await expect(profile.getByTestId('sign-in-facebook')).toBeVisible();
  await expect(profile.getByTestId('sign-in-benefits')).toHaveCount(0);

  await profile.getByTestId('more-settings').click();
  await page.getByTestId('delete-account').click();
  const confirm = page.getByTestId('deleteMyAccount-panel');
  await expect(confirm).toContainText('Are you sure you want to delete your account?');
  await page.screenshot({ path: 'test-results/profile-delete.png' });
  await page.getByTestId('delete-account-confirm').click();
  // Only the confirmation goes away; the profile stays open and switches to the guest, whose
  // sign-in offer is back.
  await expect(confirm).toHaveCount(0);
  await expect(profile.getByTestId('profile-name')).toHaveText(/^G-\d{7}$/);
  await expect(profile.getByTestId('sign-in-benefits')).toBeVisible();
  await expect(profile.getByTestId('more-settings')).toHaveCount(0);
});

/*
 * Drives Accounts through its public calls and pins down how sync batches, balances, fees and
 * sign-in treat an account's state. Every test starts from a new Accounts whose clock stands still
 * at 1,000,000. Accounts come from guest, which goes through identify, or from social, which goes
 * through login and then identify. A batch needs a token from an earlier sync with null, so the
 * helpers fetch one first. The expected sums build on a starting balance of 50 diamonds and 2500
 * coins.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { randomId, token as tokenCodec, type FlatData } from '@lib/engine-utils';
import { engine } from '@lib/kovari-engine';
import { Accounts, type Account } from './accounts';
import { DEFAULT_SETTINGS } from './settings';

const CASH = engine.cash;
const COIN = engine.coin;
const ROUNDS = '$f$18';
const POINTS = '$f$14';

let accounts: Accounts;
beforeEach(() => {
  accounts = new Accounts(engine, DEFAULT_SETTINGS, () => 1_000_000);
});

/**
 * The id of 12 and the secret of 22 characters are the lengths identifyGuest accepts; a shorter
 * secret is refused. Keeping the record lets a test return as the same guest or prove ownership at
 * sign-in.
 */
function guestRecord(id = randomId(12), secret = randomId(22)) {
  return { id, secret, text: tokenCodec.encode({ id, name: 'G-1', type: 'guest', picture: '1', secret }) };
}

/**
 * identify reports a refusal as a string, so it is thrown here to fail the test at its cause. The
 * same record gives the same Account object for as long as that guest exists.
 */
function guest(record = guestRecord()): Account {
  const account = accounts.identify({ type: 'guest', id: record.id, token: record.text });
  if (typeof account === 'string') throw new Error(account);
  return account;
}

const token = (account: Account) => accounts.sync(account, null)[0].token;
/**
 * Takes a fresh token on each call, so two equal batches both count; a resend has to reuse its
 * token by hand.
 */
const apply = (account: Account, data: Record<string, unknown>) => accounts.sync(account, { token: token(account), data });

describe('sync batches', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['the gift time', { [engine.gift]: -3_600_000 }, 'keeps $g$t itself'],
    ['experience', { [engine.xp]: -999_999_900 }, 'keeps $a$3 itself'],
    ['online figures', { '$r$5': 10 }, 'keeps $r$5 itself'],
    ['an unknown statistic', { '$f$99': 1 }, 'keeps $f$99 itself'],
    ['half a coin', { [COIN]: 99.5 }, 'whole numbers'],
    ['an endless amount', { [CASH]: 1e308 }, 'whole numbers'],
    ['a text', { [CASH]: '5' }, 'must be numbers'],
    ['a statistic going down', { [ROUNDS]: -1 }, 'only grow'],
    ['a score beyond range', { [POINTS]: 2 ** 60 }, 'out of range'],
  ])('refuses %s and changes nothing', (_case, data, message) => {
    const account = guest();
    // sync changes account.data in place, so the comparison needs a copy.
    const before = { ...account.data };
    const open = token(account);
    // The valid increment comes first, so a sync that applied fields while still checking them
    // would leave a trace in the data. In the row with -1 the spread replaces it.
    expect(() => accounts.sync(account, { token: open, data: { [ROUNDS]: 1, ...data } })).toThrow(message);
    expect(account.data).toEqual(before);
    // The token stays open for the next batch.
    expect(accounts.sync(account, { token: open, data: { [ROUNDS]: 1 } })[1]).toEqual({ [ROUNDS]: 1 });
  });

  it('takes a balance to zero at most and keeps the rest of the batch', () => {
    const account = guest();
    // From 50 diamonds, -80 would give -30 and stops at 0, while 2500 coins less 100 give 2400.
    // The field in POINTS is no balance, so it may go down to -3.9.
    const [, changes] = apply(account, { [CASH]: -80, [COIN]: -100, [ROUNDS]: 2, [POINTS]: -3.9 });
    expect(changes).toEqual({ [CASH]: 0, [COIN]: 2400, [ROUNDS]: 2, [POINTS]: -3.9 });
    expect(account.data).toMatchObject(changes);
  });

  it('applies a batch once, names it as the last applied, and answers a resend with the same values', () => {
    const account = guest();
    const open = token(account);
    const batch = { token: open, data: { [CASH]: 7 } };
    const [reply, changes] = accounts.sync(account, batch);
    expect(changes).toEqual({ [CASH]: 57 });
    expect(account.lastSync).toBe(open);
    // The token now maps to its stored reply, so the resend returns that reply with the current
    // values and adds nothing: 50 + 7 stays 57.
    expect(accounts.sync(account, batch)).toEqual([reply, { [CASH]: 57 }]);
    expect(account.data[CASH]).toBe(57);
  });

  it('caps the paths of an account: bots beyond the cap are refused', () => {
    const account = guest();
    const bots = (from: number, count: number): FlatData =>
      Object.fromEntries(Array.from({ length: count }, (_, n) => [`$b$${from + n}b$5`, 1]));
    // One path over the 128 a batch may hold; the size is checked before any field is applied.
    expect(() => apply(account, bots(0, 129))).toThrow('Sync batch too large');
    // Two batches of 125 add 250 paths. Both fit under the cap of 256 only while a new account
    // starts with at most six paths of its own.
    for (let from = 0; from < 250; from += 125) apply(account, bots(from, 125));
    const size = Object.keys(account.data).length;
    // Ten new paths would make at least 260, and the whole batch is refused, not just the part
    // beyond the cap.
    expect(() => apply(account, bots(250, 10))).toThrow('Too many account fields');
    expect(Object.keys(account.data)).toHaveLength(size);
    // Paths the account has already take more increments.
    expect(apply(account, bots(0, 100))[1]['$b$0b$5']).toBe(2);
  });
});

describe('table fees', () => {
  it('charges every seat or, when one is short, none', () => {
    const [a, b] = [guest(), guest()];
    // Leaves b with 50 - 47 = 3. It stands second in the list, so charging a before checking b
    // would show up as 45.
    accounts.sync(b, { token: token(b), data: { [CASH]: -47 } });
    expect(() => accounts.chargeAll([a, b], 5)).toThrow('Not enough diamonds');
    expect([a.data[CASH], b.data[CASH]]).toEqual([50, 3]);
    // A fee equal to the balance passes, since only a result below zero is refused.
    expect(accounts.chargeAll([a, b], 3)).toEqual([{ [CASH]: 47 }, { [CASH]: 0 }]);
  });
});

describe('signing in with a social account', () => {
  const signIn = (record?: { id: string; secret: string }, id = 'g-1') =>
    accounts.login(
      new URLSearchParams({ t: 'google', id, q: 'provider-token', ...(record ? { connToken: tokenCodec.encode({ id: record.id, secret: record.secret }) } : {}) }),
    );
  // Signs in anew on each call without a guest; a repeated id opens another session for the same
  // account.
  const social = (id = 'g-1') => {
    const session = signIn(undefined, id);
    const account = accounts.identify(session.ident);
    if (typeof account === 'string') throw new Error(account);
    return account;
  };

  it('gives the promised diamonds once per account', () => {
    expect(social().data[CASH]).toBe(100);
    expect(social().data[CASH]).toBe(100);
    expect(social('g-2').data[CASH]).toBe(100);
  });

  it("takes the guest's progress, used coupons and extra gift along, and adds the bonus", () => {
    const record = guestRecord();
    const account = guest(record);
    // The order matters: claiming the gift moves the next one into the future, and
    // activateExtraGift refuses while a gift is due.
    accounts.claimCoupon(account, '123456789');
    accounts.claimGift(account);
    accounts.activateExtraGift(account);
    expect(signIn(record).connected).toBe(true);
    const moved = social();
    // Start, coupon, gift and sign-in bonus. The second sign-in inside social adds nothing.
    expect(moved.data[CASH]).toBe(50 + 10 + 5 + 50);
    expect(() => accounts.claimCoupon(moved, '123456789')).toThrow('already used');
    expect(accounts.claimGift(moved)[0]).toEqual({ cash: 5, extra: true });
    // Claiming closes the extra gift but keeps the gift time it was unlocked for, so the same hour
    // cannot unlock another.
    expect(() => accounts.activateExtraGift(moved)).toThrow('already');
  });

  it("counts a batch the guest had in flight once on the new account, whether or not it had arrived", () => {
    const record = guestRecord();
    const account = guest(record);
    const arrived = { token: token(account), data: { [CASH]: 7 } };
    accounts.sync(account, arrived);
    // The token is issued before sign-in and so is copied along still open, while the one for the
    // arrived batch is copied with its reply.
    const lost = { token: token(account), data: { [CASH]: 3 } };
    signIn(record);
    const moved = social();
    expect(moved.lastSync).toBe(arrived.token);
    accounts.sync(moved, arrived);
    accounts.sync(moved, lost);
    expect(moved.data[CASH]).toBe(50 + 7 + 50 + 3);
  });

  it('keeps the progress of an account that exists and leaves the guest as it was', () => {
    // The social account must exist before the guest signs in, because only a newly made one takes
    // over a guest.
    const own = social();
    accounts.claimCoupon(own, '123456789');
    const record = guestRecord();
    const other = guest(record);
    apply(other, { [CASH]: 20 });
    const before = { ...other.data };
    expect(signIn(record).connected).toBe(false);
    expect(social().data[CASH]).toBe(100 + 10);
    // Compares identity: a guest that had been taken over would come back as a new object with
    // starting values.
    expect(guest(record)).toBe(other);
    expect(other.data).toEqual(before);
    // Its coupons stay its own too: the guest may still use the one the account used.
    expect(accounts.claimCoupon(other, '123456789')[0]).toEqual({ goodies: { cash: 10, coin: 500 } });
  });
});

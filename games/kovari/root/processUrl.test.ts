import { describe, expect, it } from 'vitest';
import type { NavigationTarget, RouteName, RouteParams } from '@lib/router';
import { SHARE_URL_PREFIX } from '../constants';
import { processUrl, type LinkModal } from './processUrl';

/**
 * A null route in `nav` means the router is told to stay where it is.
 */
type Effect = { nav: [RouteName | null, RouteParams | null | undefined] } | { show: [string, unknown[]] };

/** Runs a link with the given modals registered and a current route; gives every navigation and show in order. */
async function run(link: string, registered: readonly string[] = ['profile', 'leaderboard', 'shop', 'coupon'], current?: RouteName) {
  const effects: Effect[] = [];
  const modal = (name: string): LinkModal => ({ show: (...args: unknown[]) => effects.push({ show: [name, args] }) });
  // Modal links pass a resolver instead of a route name, so it is called with `current` here and
  // the route it picks is recorded.
  const navigate = (target: NavigationTarget, params?: RouteParams | null) =>
    effects.push({ nav: [typeof target === 'function' ? target(current) : target, params] });
  // An unregistered name gives undefined, which is how processUrl learns that a modal is missing.
  await processUrl(link, navigate, (name) => (registered.includes(name) ? modal(name) : undefined));
  return effects;
}

const lobby = (params: RouteParams) => ({ nav: ['lobby', params] });
// A modal link opens the lobby only when no route is shown, and hands no params.
const lobbyUnder = { nav: ['lobby', undefined] };

describe('processUrl', () => {
  // Only the first two segments count, and the second loses its first character whatever it is:
  // 'priv/x9/ignored' gives 'x9', then the code '9'. Modal values are passed on whole, as strings.
  it.each([
    ['qzl://priv/#123456', [lobby({ menu: 4, options: { code: '123456' } })]],
    [`${SHARE_URL_PREFIX}priv/#123456`, [lobby({ menu: 4, options: { code: '123456' } })]],
    ['qzl://priv/#1', [lobby({ menu: 4, options: { code: '1' } })]],
    ['qzl://priv/x9/ignored', [lobby({ menu: 4, options: { code: '9' } })]],
    ['qzl://multi/#qzl-1', [{ nav: ['multi_game', { roomId: 'qzl-1' }] }]],
    [`${SHARE_URL_PREFIX}multi/#m1`, [{ nav: ['multi_game', { roomId: 'm1' }] }]],
    ['qzl://profile', [{ show: ['profile', []] }, lobbyUnder]],
    ['qzl://profile/abc', [{ show: ['profile', ['abc']] }, lobbyUnder]],
    ['qzl://leaderboard/2', [{ show: ['leaderboard', ['2']] }, lobbyUnder]],
    ['qzl://leaderboard', [{ show: ['leaderboard', []] }, lobbyUnder]],
    ['qzl://coupon/123456789', [{ show: ['shop', []] }, { show: ['coupon', ['123456789']] }, lobbyUnder]],
    // The keypad, not the link, decides that a code with a leading 0 is no preset.
    ['qzl://coupon/012345678', [{ show: ['shop', []] }, { show: ['coupon', ['012345678']] }, lobbyUnder]],
    [`${SHARE_URL_PREFIX}coupon/123456789/more`, [{ show: ['shop', []] }, { show: ['coupon', ['123456789']] }, lobbyUnder]],
  ])('%s', async (link, effects) => {
    expect(await run(link)).toEqual(effects);
  });

  it('stays on the current route for a modal link', async () => {
    // Offset '0' is this week and passes the digit pattern. With a route shown the resolver
    // returns null, so the game screen keeps its params.
    expect(await run('qzl://leaderboard/0', undefined, 'single_game')).toEqual([{ show: ['leaderboard', ['0']] }, { nav: [null, undefined] }]);
  });

  it('shows the coupon keypad without the shop when no shop is registered', async () => {
    expect(await run('qzl://coupon/123456789', ['coupon'])).toEqual([{ show: ['coupon', ['123456789']] }, lobbyUnder]);
  });

  // The prefix must match exactly from the first character, so another case or a leading space
  // makes the link unknown.
  it.each([
    'https://elsewhere.example/qzl/app/priv/#123456',
    'QZL://priv/#123456',
    `${SHARE_URL_PREFIX.toUpperCase()}priv/#123456`,
    ' qzl://priv/#123456',
    '',
  ])('fails %j as an unknown url', async (link) => {
    await expect(run(link)).rejects.toThrow(new Error(`Unknown url ${link}`));
  });

  // These links have a known prefix but fail at different checks. 'shop' is refused although
  // registered, because it is not a word a link may name. 'lang' is such a word, yet 'lang/eng'
  // has no pattern to pass and the bare form finds no modal. 'profile' without a value is fine,
  // but a trailing slash yields an empty value that its pattern refuses.
  it.each([
    ['the bare prefix', 'qzl://', undefined],
    ['the bare share prefix', SHARE_URL_PREFIX, undefined],
    ['an unknown word', 'qzl://shop/1', undefined],
    ['a lang link', 'qzl://lang/eng', undefined],
    ['a bare lang link', 'qzl://lang', undefined],
    ['a private link without a code', 'qzl://priv', undefined],
    ['a private link with only the "#"', 'qzl://priv/#', undefined],
    ['a malformed code', 'qzl://priv/#12 34', undefined],
    ['a malformed room id', 'qzl://multi/#a?b=c', undefined],
    ['an empty first segment', 'qzl:///priv/#123456', undefined],
    ['an empty profile segment', 'qzl://profile/', undefined],
    ['a leaderboard offset forward in time', 'qzl://leaderboard/-2', undefined],
    ['a leaderboard offset that is no number', 'qzl://leaderboard/abc', undefined],
    ['a coupon code of the wrong length', 'qzl://coupon/1234', undefined],
    ['a modal that is not registered', 'qzl://profile', ['leaderboard']],
    ['a coupon link without the coupon modal', 'qzl://coupon/123456789', ['shop']],
  ])('fails %s as not processable, changing nothing', async (_case, link, registered) => {
    // The effects are collected here rather than through `run`, whose list would be lost when
    // processUrl rejects.
    const effects: Effect[] = [];
    const modal = (name: string): LinkModal => ({ show: () => effects.push({ show: [name, []] }) });
    const names = registered ?? ['profile', 'leaderboard', 'shop', 'coupon'];
    await expect(
      processUrl(link, () => effects.push({ nav: [null, null] }), (name) => (names.includes(name) ? modal(name) : undefined)),
    ).rejects.toThrow(new Error(`Url: ${link} is not processable`));
    // Every check must come before the first show or navigation. In the last row the shop is
    // registered, so looking up the coupon modal after showing the shop would leave the shop open
    // on a failed link.
    expect(effects).toEqual([]);
  });
});

// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryLinks } from './memory';
import { createWebLinks, linkOfFragment } from './web';

describe('linkOfFragment', () => {
  // The sixth character is "=", so "#link=" leaves an empty rest and gives null. In "100%" the
  // last "%" starts no valid escape, decoding throws, and the raw text comes back.
  it.each([
    ['#link=qzl%3A%2F%2Fpriv%2F%23123456', 'qzl://priv/#123456'],
    ['#link=qzl://priv/#123456', 'qzl://priv/#123456'],
    ['#link=qzl://coupon/100%', 'qzl://coupon/100%'],
    ['#link=', null],
    ['#other=qzl://priv', null],
    ['', null],
  ])('%s gives %s', (hash, link) => {
    expect(linkOfFragment(hash)).toBe(link);
  });
});

describe('createWebLinks', () => {
  let stop: (() => void) | undefined;
  // All tests share one jsdom window, so a subscription left behind would also take the fragments
  // set by later tests.
  afterEach(() => {
    stop?.();
    window.history.replaceState(null, '', '/');
  });

  // Call this before setting the hash, since the event arrives later. Made after `subscribe`, its
  // listener runs after the one under test, so the link is already delivered when the promise
  // resolves.
  const changed = () => new Promise((resolve) => window.addEventListener('hashchange', resolve, { once: true }));

  it('gives the fragment at load as the initial link and takes it off the address', async () => {
    // `replaceState` fires no hashchange, so this stands for a page opened at that address.
    window.history.replaceState(null, '', '/?dev=1#link=qzl%3A%2F%2Fprofile');
    await expect(createWebLinks(window).getInitialURL()).resolves.toBe('qzl://profile');
    expect(window.location.href).toBe(`${window.location.origin}/?dev=1`);
  });

  it('has no initial link without the fragment', async () => {
    await expect(createWebLinks(window).getInitialURL()).resolves.toBeNull();
  });

  it('passes on each link set while running, once, and nothing after unsubscribing', async () => {
    const links = createWebLinks(window);
    const got: string[] = [];
    stop = links.subscribe((url) => got.push(url));

    let change = changed();
    window.location.hash = 'link=qzl%3A%2F%2Fleaderboard%2F2';
    await change;
    change = changed();
    window.location.hash = 'plain';
    await change;
    expect(got).toEqual(['qzl://leaderboard/2']);

    stop();
    // Cleared so that `afterEach` does not call the remover a second time.
    stop = undefined;
    change = changed();
    window.location.hash = 'link=qzl%3A%2F%2Fprofile';
    await change;
    expect(got).toEqual(['qzl://leaderboard/2']);
  });

  it('takes each link off the address, so the same link again is a new one and going back brings none', async () => {
    const links = createWebLinks(window);
    const got: string[] = [];
    stop = links.subscribe((url) => got.push(url));
    // Were the fragment left in place, setting the same hash again would change nothing, no
    // hashchange would fire and the second wait would never end.
    for (const link of ['qzl://profile', 'qzl://profile']) {
      const change = changed();
      window.location.hash = 'link=' + encodeURIComponent(link);
      await change;
      expect(window.location.hash).toBe('');
    }
    // Each hash set adds a history entry, which is then rewritten without its fragment. Going back
    // moves between two equal addresses, so popstate fires but no hashchange does.
    const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    window.history.back();
    await popped;
    expect(got).toEqual(['qzl://profile', 'qzl://profile']);
  });
});

describe('MemoryLinks', () => {
  it('gives its initial link and delivers opened links to current listeners', async () => {
    const links = new MemoryLinks('qzl://profile');
    await expect(links.getInitialURL()).resolves.toBe('qzl://profile');
    const got: string[] = [];
    const stop = links.subscribe((url) => got.push(url));
    links.open('qzl://a');
    stop();
    links.open('qzl://b');
    expect(got).toEqual(['qzl://a']);
    expect(links.opened).toEqual(['qzl://a', 'qzl://b']);
  });
});

// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { MemoryConnectivity, setConnectivity } from '@lib/platform/ads';
import { setKeyValueStorage, type KeyValueStorage } from '@lib/platform/storage';
import { KovariRoot } from './KovariRoot';

// Storage that never answers: the stored sign-in is still being read.
const pending = () => new Promise<never>(() => undefined);
const stalled: KeyValueStorage = { getItem: pending, setItem: pending, removeItem: pending, getAllKeys: pending };

it('draws only the black screen, the backdrop and the clock until the account exists, with the ads already wired', async () => {
  setKeyValueStorage(stalled);
  const network = new MemoryConnectivity();
  setConnectivity(network);
  render(<KovariRoot />);
  // The promises the first draw started settle; the stored sign-in still never answers.
  await act(async () => {});
  const ids = screen.getAllByTestId(/./).map((element) => element.getAttribute('data-testid'));
  expect(ids).toEqual(['root', 'background', 'stage', 'clock', 'clock-hour', 'clock-minute']);
  // The ad managers follow the network from the first draw, not only once the account and the inbox are in.
  expect(network.listenerCount).toBe(1);
});

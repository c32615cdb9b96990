// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, expect, it } from 'vitest';
import { MemoryConnectivity, setConnectivity } from '@lib/platform/ads';
import { setKeyValueStorage, type KeyValueStorage } from '@lib/platform/storage';
import { KovariRoot } from './KovariRoot';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Storage that never answers: the stored sign-in is still being read.
const pending = () => new Promise<never>(() => undefined);
const stalled: KeyValueStorage = { getItem: pending, setItem: pending, removeItem: pending, getAllKeys: pending };

const container = document.createElement('div');
const root = createRoot(container);
afterEach(() => act(() => root.unmount()));

it('draws only the black screen, the backdrop and the clock until the account exists, with the ads already wired', async () => {
  setKeyValueStorage(stalled);
  const network = new MemoryConnectivity();
  setConnectivity(network);
  await act(async () => root.render(<KovariRoot />));
  const ids = [...container.querySelectorAll('[data-testid]')].map((element) => element.getAttribute('data-testid'));
  expect(ids).toEqual(['root', 'background', 'stage', 'clock', 'clock-hour', 'clock-minute']);
  // The ad managers follow the network from the first draw, not only once the account and the inbox are in.
  expect(network.listenerCount).toBe(1);
});

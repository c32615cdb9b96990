// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { setKeyValueStorage, type KeyValueStorage } from '../../lib/platform/storage';
import { KovariRoot } from './KovariRoot';

// Storage that never answers: the stored sign-in is still being read.
const pending = () => new Promise<never>(() => undefined);
const stalled: KeyValueStorage = { getItem: pending, setItem: pending, removeItem: pending, getAllKeys: pending };

it('draws only the black screen, the backdrop and the clock until the account exists', async () => {
  setKeyValueStorage(stalled);
  const { container } = render(<KovariRoot />);
  await act(async () => {});
  const ids = [...container.querySelectorAll('[data-testid]')].map((element) => element.getAttribute('data-testid'));
  expect(ids).toEqual(['root', 'background', 'stage', 'clock', 'clock-hour', 'clock-minute']);
});

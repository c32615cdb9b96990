// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { createUseFirebaseRemoteConfig, type RemoteConfigInstance } from './remoteConfig';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function instanceSettling(outcome: 'ok' | 'fail') {
  let settle: () => void = () => {};
  const instance: RemoteConfigInstance = {
    setDefaults: () => {},
    fetchAndActivate: () => new Promise((resolve, reject) => (settle = () => (outcome === 'ok' ? resolve(true) : reject(new Error('offline'))))),
    getAll: () => ({ banner: 'on' }),
  };
  return { instance, settle: () => settle() };
}

describe('remote configuration hook', () => {
  it.each(['ok', 'fail'] as const)('gives nothing until the fetch settles (%s), then every value', async (outcome) => {
    const { instance, settle } = instanceSettling(outcome);
    const useConfig = createUseFirebaseRemoteConfig(instance);
    const seen: unknown[] = [];
    function Reader() {
      seen.push(useConfig());
      return null;
    }
    const root = createRoot(document.createElement('div'));
    act(() => root.render(<Reader />));
    expect(seen.at(-1)).toBeUndefined();
    await act(async () => settle());
    expect(seen.at(-1)).toEqual({ banner: 'on' });
    act(() => root.unmount());
  });
});

// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createUseFirebaseRemoteConfig, type RemoteConfigInstance } from './remoteConfig';

/**
 * Makes a configuration whose fetch stays open until the test calls settle, which then resolves or
 * rejects it according to outcome.
 */
function instanceSettling(outcome: 'ok' | 'fail') {
  let settle: () => void = () => {};
  const instance: RemoteConfigInstance = {
    setDefaults: () => {},
    fetchAndActivate: () => new Promise((resolve, reject) => (settle = () => (outcome === 'ok' ? resolve(true) : reject(new Error('offline'))))),
    getAll: () => ({ banner: 'on' }),
  };
  // Wrapped because fetchAndActivate assigns settle later; handing out the variable's present
  // value would give the empty first function.
  return { instance, settle: () => settle() };
}

describe('remote configuration hook', () => {
  it.each(['ok', 'fail'] as const)('gives nothing until the fetch settles (%s), then every value', async (outcome) => {
    const { instance, settle } = instanceSettling(outcome);
    const { result } = renderHook(createUseFirebaseRemoteConfig(instance));
    expect(result.current).toBeUndefined();
    // The async act lets the promise's handlers run and the redraw finish before the result is
    // read.
    await act(async () => settle());
    expect(result.current).toEqual({ banner: 'on' });
  });
});

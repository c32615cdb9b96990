import { useEffect, useReducer } from 'react';
import { ListenerSet } from '../../engine-utils';

export type RemoteValues = Readonly<Record<string, unknown>>;

/** The part of the platform's remote configuration that the app uses. */
export interface RemoteConfigInstance {
  setDefaults(defaults: RemoteValues): void;
  fetchAndActivate(): Promise<unknown>;
  getAll(): RemoteValues;
}

/** A configuration without a server: it answers its defaults. */
export function createDefaultRemoteConfig(): RemoteConfigInstance {
  let values: RemoteValues = {};
  return {
    setDefaults: (defaults) => {
      values = { ...defaults };
    },
    fetchAndActivate: () => Promise.resolve(true),
    getAll: () => values,
  };
}

/**
 * Fetches the instance's values at once; the hook gives nothing until the fetch has settled, successfully or not,
 * and then every value, drawing its waiting views again.
 */
export function createUseFirebaseRemoteConfig(instance: RemoteConfigInstance): () => RemoteValues | undefined {
  let ready = false;
  const waiting = new ListenerSet<[]>();
  const settle = () => {
    ready = true;
    waiting.call();
  };
  instance.fetchAndActivate().then(settle, settle);
  return function useRemoteConfig() {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    useEffect(() => waiting.add(redraw), []);
    return ready ? instance.getAll() : undefined;
  };
}

export const defaultRemoteConfig: RemoteValues = Object.freeze({});

const remoteConfig = createDefaultRemoteConfig();
remoteConfig.setDefaults(defaultRemoteConfig);

export const useRemoteConfig = createUseFirebaseRemoteConfig(remoteConfig);

import { ListenerSet } from '../../engine-utils';

/** The device's network as the network service reports it. */
export interface ConnectivityState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

export type ConnectivityListener = (state: ConnectivityState) => void;

/** Tells the listener the current state at once and again at every change; returns the remover. */
export interface Connectivity {
  subscribe(listener: ConnectivityListener): () => void;
}

interface BrowserNetwork {
  navigator?: { onLine?: boolean };
  addEventListener?: (type: string, listener: () => void) => void;
  removeEventListener?: (type: string, listener: () => void) => void;
}

/** The browser's view of the network: online and offline events; the browser cannot tell reachability apart. */
export function createWebConnectivity(target: BrowserNetwork = globalThis as BrowserNetwork): Connectivity {
  return {
    subscribe(listener) {
      const tell = () => {
        const online = target.navigator?.onLine !== false;
        listener({ isConnected: online, isInternetReachable: online });
      };
      tell();
      target.addEventListener?.('online', tell);
      target.addEventListener?.('offline', tell);
      return () => {
        target.removeEventListener?.('online', tell);
        target.removeEventListener?.('offline', tell);
      };
    },
  };
}

/** A network a test switches by hand. */
export class MemoryConnectivity implements Connectivity {
  private readonly listeners = new ListenerSet<[ConnectivityState]>();

  constructor(public state: ConnectivityState = { isConnected: true, isInternetReachable: true }) {}

  get listenerCount(): number {
    return this.listeners.size;
  }

  subscribe(listener: ConnectivityListener): () => void {
    const remove = this.listeners.add(listener);
    listener(this.state);
    return remove;
  }

  set(state: ConnectivityState): void {
    this.state = state;
    this.listeners.call(state);
  }
}

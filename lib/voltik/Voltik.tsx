import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Controller, type ClearIdent, type ControllerOptions, type Dispatch, type IdentSource } from './controller';
import type { ApiTable } from './remoteApi';
import { ConnectionStatus } from './status';

/** Tells the callback whenever the network comes or goes; returns the unsubscriber. */
export type NetworkProvider = (callback: (connected: boolean) => void) => () => void;

export interface VoltikProps {
  url?: string | null;
  ident?: IdentSource | null;
  /** Called with the server's reason when it rejects the identity. */
  clearIdent: ClearIdent;
  networkProvider?: NetworkProvider;
  api: ApiTable;
  /** Receives the server's actions other than named events. */
  dispatch: Dispatch;
  /** Read once, when the controller is made; the platform WebSocket by default. */
  options?: ControllerOptions;
  children?: ReactNode;
}

export const ControllerContext = createContext<Controller | null>(null);

export function useController(): Controller {
  const controller = useContext(ControllerContext);
  if (!controller) throw new Error('useController needs a Voltik provider around it');
  return controller;
}

/** Keeps one realtime connection open for everything inside it. */
export function Voltik({ url, ident, clearIdent, networkProvider, api, dispatch, options, children }: VoltikProps) {
  const [controller] = useState(() => new Controller(api, options));

  useEffect(() => {
    controller.dispatch = dispatch;
    controller.clearIdent = clearIdent;
  }, [controller, dispatch, clearIdent]);

  useEffect(() => {
    if (!ident || !url) {
      controller.setStatus(ConnectionStatus.offline);
      return;
    }
    if (!networkProvider) return controller.connect(url, ident);
    let disconnect: (() => void) | null = null;
    const unsubscribe = networkProvider((connected) => {
      disconnect?.();
      disconnect = null;
      if (connected) disconnect = controller.connect(url, ident);
      else controller.setStatus(ConnectionStatus.offline);
    });
    return () => {
      unsubscribe();
      disconnect?.();
    };
  }, [controller, ident, url, networkProvider]);

  return <ControllerContext.Provider value={controller}>{children}</ControllerContext.Provider>;
}

import { useCallback, useEffect, useState, useSyncExternalStore, type DependencyList } from 'react';
import type { ServerEventName, ServerEvents } from '../protocol';
import type { Controller } from './controller';
import type { JsonValue } from './protocol';
import { useController } from './Voltik';
import type { CallFunctions } from './remoteApi';
import { NO_CONNECTION, SERVER_GONE } from './errors';
import { ConnectionStatus } from './status';
import { useLatest } from '../hooks';

export function useVoltikApi(): CallFunctions {
  return useController().getApis();
}

/** Whether the connection's status is `status` (connected by default), kept current. */
export function useVoltikStatus(status: ConnectionStatus = ConnectionStatus.connected): boolean {
  const controller = useController();
  const subscribe = useCallback((onChange: () => void) => controller.listenStatus(onChange), [controller]);
  return useSyncExternalStore(subscribe, () => controller.status) === status;
}

export type EventPayload<Name extends string> = Name extends ServerEventName ? ServerEvents[Name] : JsonValue;

/** Listens to a named server event while the screen is shown. */
export function useVoltikEvent<Name extends string>(name: Name, listener: (payload: EventPayload<Name>) => void): void {
  const controller = useController();
  const latest = useLatest(listener);
  useEffect(() => {
    // Payloads are trusted to have the forms of the server interface.
    const handle = (payload: JsonValue) => latest.current(payload as EventPayload<Name>);
    controller.addEventListener(name, handle);
    return () => controller.removeEventListener(name, handle);
  }, [controller, name, latest]);
}

export type VoltikCall<Result> = (apis: CallFunctions, controller: Controller) => Promise<Result>;

/** Failures that say only that there was no connection to make the call on. */
function wantedConnection(error: Error): boolean {
  return error.message === NO_CONNECTION || error.message === SERVER_GONE;
}

/**
 * The outcome of one call, made once the status is no longer `connecting`, again when the inputs change or,
 * after a failure for want of a connection, when the status next becomes `connected`:
 * undefined while waiting, then the result or the error.
 */
export function useVoltikResponse<Result>(call: VoltikCall<Result>, inputs: DependencyList): Result | Error | undefined {
  const controller = useController();
  const [value, setValue] = useState<Result | Error | undefined>(undefined);
  const latest = useLatest(call);
  useEffect(() => {
    let shown = true;
    let ran = false;
    let retryWhenConnected = false;
    const run = () => {
      ran = true;
      retryWhenConnected = false;
      setValue(undefined);
      new Promise<Result>((resolve) => resolve(latest.current(controller.getApis(), controller))).then(
        (result) => shown && setValue(result),
        (reason: unknown) => {
          if (!shown) return;
          const error = reason instanceof Error ? reason : new Error(String(reason));
          retryWhenConnected = wantedConnection(error);
          setValue(error);
          if (retryWhenConnected && controller.status === ConnectionStatus.connected) run();
        },
      );
    };
    const remove = controller.listenStatus((status) => {
      if (retryWhenConnected ? status === ConnectionStatus.connected : !ran && status !== ConnectionStatus.connecting) run();
    });
    return () => {
      shown = false;
      remove();
    };
    // The caller's inputs decide when the call runs again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, ...inputs]);
  return value;
}

/** A function calling `fn` with the call functions and the controller. */
export function useVoltikCallback<Result>(fn: (apis: CallFunctions, controller: Controller) => Result, inputs: DependencyList): () => Result {
  const controller = useController();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useCallback(() => fn(controller.getApis(), controller), [controller, ...inputs]);
}

/*
 * Keeps a WebSocket connection alive and carries remote calls, pushed actions and named events
 * over it. connect opens a socket, presents the identity and passes incoming frames to receive,
 * which settles calls, hands out pushes and, on the server's acceptance, sets `send`. That field
 * is the switch for the calls: while it is null they use a fallback or fail. A lost socket clears
 * it, fails the pending calls and schedules another attempt, unless the server rejected the
 * identity. Since `send` and the pending calls belong to the controller and not to one connection,
 * end a connection before starting the next.
 */
import { NO_CONNECTION, RemoteError, SERVER_GONE } from './errors';
import {
  API,
  API_RESPONSE,
  CLEAR_IDENT,
  DISPATCH,
  EVENT,
  EVENT_ACTION,
  IDENT,
  encodeFrame,
  parseServerFrame,
  type ClientFrame,
  type JsonValue,
  type ServerAction,
  type ServerFrame,
} from './protocol';
import type { Ident, RemoteCallName } from '../protocol';
import type { ApiTable, CallFunctions } from './remoteApi';
import { toSocketUrl } from './socketUrl';
import { ConnectionStatus } from './status';

// Method syntax keeps the handler parameters bivariant, so both the platform WebSocket and `ws` fit.
type Handler<E> = { handle(event: E): void }['handle'];

/** What the client needs of a WebSocket: the platform one in the app, `ws` in Node. */
export interface VoltikSocket {
  onopen: Handler<unknown> | null;
  /**
   * Data may be something other than text; such a message is logged and dropped.
   */
  onmessage: Handler<{ data: unknown }> | null;
  onerror: Handler<unknown> | null;
  onclose: Handler<{ code: number; reason: string }> | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type SocketConstructor = new (url: string) => VoltikSocket;

/** The identity presented first on every connection, or a function giving it at each opening. */
export type IdentSource = Ident | (() => Ident);

export type StatusListener = (status: ConnectionStatus) => void;
export type EventListener = (payload: JsonValue) => void;
export type Dispatch = (action: ServerAction) => void;
export type ClearIdent = (reason: string) => void;

/**
 * Anything left out comes from the platform. `random` must stay within 0 (included) and 1
 * (excluded) for the delays to keep their range.
 */
export interface ControllerOptions {
  WebSocket?: SocketConstructor;
  random?: () => number;
  now?: () => number;
  log?: Pick<Console, 'warn' | 'error'>;
}

interface Pending {
  resolve(result: JsonValue): void;
  reject(error: Error): void;
}

/**
 * Together these give a delay from 1000 to 4999 ms.
 */
const MIN_RETRY_MS = 1000;
const RETRY_SPREAD_MS = 4000;

/**
 * Looked up at each opening and not on construction, so a controller can be made where no
 * WebSocket exists. The error is thrown inside the attempt's try block and counts as a failed
 * open.
 */
function platformWebSocket(): SocketConstructor {
  const Socket: SocketConstructor | undefined = globalThis.WebSocket;
  if (!Socket) throw new Error('No WebSocket on this platform');
  return Socket;
}

/** One realtime connection kept open for the provider's whole life and reopened after every loss. */
export class Controller {
  /**
   * Starts as connecting even before connect is called, so a first attempt brings no status
   * change.
   */
  status: ConnectionStatus = ConnectionStatus.connecting;
  /**
   * The last id given out. It is not reset on a reconnect, so an id is not reused for a later
   * call.
   */
  callId = 0;
  attemptedAt = 0;
  dispatch: Dispatch = () => {};
  clearIdent: ClearIdent = () => {};

  private readonly statusListeners: StatusListener[] = [];
  /**
   * Calls sent but not yet answered, by id. An entry leaves with its response, a failed send, the
   * loss of the socket or the end of the connection.
   */
  private readonly pending = new Map<number, Pending>();
  private readonly eventListeners = new Map<string, readonly EventListener[]>();
  private readonly apis: CallFunctions;
  /**
   * Set when the server accepts the identity, not when the socket opens, and null again as soon as
   * the connection is lost or ended.
   */
  private send: ((frame: ClientFrame<unknown>) => void) | null = null;
  private readonly Socket: SocketConstructor | undefined;
  private readonly random: () => number;
  private readonly now: () => number;
  private readonly log: Pick<Console, 'warn' | 'error'>;

  constructor(api: ApiTable, options: ControllerOptions = {}) {
    this.Socket = options.WebSocket;
    this.random = options.random ?? Math.random;
    this.now = options.now ?? Date.now;
    this.log = options.log ?? console;
    const apis: Record<string, (argument?: unknown) => Promise<unknown>> = {};
    for (const name of Object.keys(api) as RemoteCallName[]) {
      // Reads `send` afresh at each call, so callers may keep these functions across reconnects.
      apis[name] = (argument) => this.call(api, name, argument);
    }
    // Replies are trusted to have the forms of the server interface.
    this.apis = apis as unknown as CallFunctions;
  }

  getApis(): CallFunctions {
    return this.apis;
  }

  private call(api: ApiTable, name: RemoteCallName, argument: unknown): Promise<unknown> {
    const send = this.send;
    if (!send) {
      const fallback = api[name];
      // Running the fallback inside a promise turns an exception from it into a rejection, as
      // callers expect of a remote call.
      if (typeof fallback === 'function') return new Promise((resolve) => resolve(fallback(argument)));
      return Promise.reject(new Error(NO_CONNECTION));
    }
    const id = ++this.callId;
    return new Promise((resolve, reject) => {
      // Registered before sending, so the response cannot come back to an unknown id.
      this.pending.set(id, { resolve, reject });
      try {
        send([API, id, name, argument === undefined ? null : argument]);
      } catch (error) {
        // Nothing went out, so no response will clear this entry. The rethrow inside the promise's
        // executor rejects the call.
        this.pending.delete(id);
        throw error;
      }
    });
  }

  /** Opens the connection and keeps reopening it; the returned function ends it for good. */
  connect(url: string, ident: IdentSource): () => void {
    let ended = false;
    let socket: VoltikSocket | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stopTimer = () => {
      clearTimeout(timer);
      timer = undefined;
    };

    const attempt = () => {
      timer = undefined;
      this.setStatus(ConnectionStatus.connecting);
      // Taken before the socket is made, so the time spent opening counts towards the retry delay.
      this.attemptedAt = this.now();
      this.send = null;
      const address = toSocketUrl(url);
      // The same address would be refused again, so no retry is scheduled.
      if (!address) {
        this.log.error('Controller::connect refused a server address that is neither encrypted nor local', url);
        this.setStatus(ConnectionStatus.offline);
        return;
      }
      let current: VoltikSocket;
      try {
        current = new (this.Socket ?? platformWebSocket())(address);
      } catch (error) {
        // Treated as a failed open: tried again after the retry delay.
        this.log.error('Controller::connect could not open the socket', error);
        this.setStatus(ConnectionStatus.offline);
        timer = setTimeout(attempt, this.retryInterval());
        return;
      }
      socket = current;
      // Guards the handlers against events from a socket that was replaced, lost or deliberately
      // closed.
      const live = () => !ended && socket === current;

      current.onopen = () => {
        if (!live()) return;
        stopTimer();
        // An identity function is asked here, at each opening, so a token renewed in the meantime
        // is used.
        current.send(encodeFrame([IDENT, typeof ident === 'function' ? ident() : ident]));
      };
      current.onmessage = (event) => {
        if (!live()) return;
        const frame = typeof event.data === 'string' ? parseServerFrame(event.data) : null;
        if (!frame) {
          this.log.warn('Controller::message ignored, not a frame');
          return;
        }
        this.receive(frame, current);
      };
      // A failed open or a lost socket is always followed by its close, which handles both.
      current.onerror = () => {};
      current.onclose = (event) => {
        if (!live()) return;
        socket = null;
        // Cleared before the status listeners run, so a call made from one of them fails at once
        // and is not written to a dead socket.
        this.send = null;
        this.setStatus(ConnectionStatus.offline);
        stopTimer();
        this.failPending();
        // Retrying with a rejected identity would be pointless, so the reason is passed on and no
        // timer is set.
        if (event.code === CLEAR_IDENT) {
          this.clearIdent(event.reason);
          return;
        }
        timer = setTimeout(attempt, this.retryInterval());
      };
    };

    attempt();

    return () => {
      if (ended) return;
      // Must come before the close: it makes the handlers ignore the socket's own close event,
      // which is why the status and the pending calls are dealt with here.
      ended = true;
      stopTimer();
      this.send = null;
      this.setStatus(ConnectionStatus.offline);
      this.failPending();
      // Closing a `ws` socket that is still opening raises an error event, which the empty onerror
      // handler absorbs.
      socket?.close();
      socket = null;
    };
  }

  private receive(frame: ServerFrame, socket: VoltikSocket): void {
    switch (frame[0]) {
      case IDENT:
        // Tied to the socket that delivered the acceptance; from here on calls go out on it.
        this.send = (out) => socket.send(encodeFrame(out));
        this.setStatus(ConnectionStatus.connected);
        return;
      case API_RESPONSE: {
        const [, id, failed, payload] = frame;
        const pending = this.pending.get(id);
        if (!pending) {
          this.log.warn('Controller::Got response for unkown api ' + id);
          return;
        }
        // Removed first, so a second response with this id is only logged.
        this.pending.delete(id);
        if (failed) pending.reject(new RemoteError(payload));
        else pending.resolve(payload);
        return;
      }
      case DISPATCH: {
        const action = frame[1];
        if (action.type === EVENT_ACTION && typeof action.name === 'string') {
          this.fireEvent(action.name, action.payload ?? null);
        } else {
          this.dispatch(action);
        }
        return;
      }
      case EVENT:
        this.fireEvent(frame[1], frame[2]);
        return;
    }
  }

  private failPending(): void {
    const calls = [...this.pending.values()];
    this.pending.clear();
    for (const call of calls) call.reject(new Error(SERVER_GONE));
  }

  /** Ms to wait before the next attempt: a drawn delay counted from when the latest attempt began. */
  retryInterval(): number {
    // With random 0.5 the delay is 3000 ms: a socket lost 1200 ms after its attempt began waits
    // 1800, one lost after 6000 waits 0.
    const delay = MIN_RETRY_MS + Math.floor(RETRY_SPREAD_MS * this.random());
    return Math.max(0, delay - (this.now() - this.attemptedAt));
  }

  /**
   * Calls the listener with the current status before returning, so it must not rely on the
   * returned function during that first call.
   */
  listenStatus(listener: StatusListener): () => void {
    this.statusListeners.push(listener);
    listener(this.status);
    return () => {
      const index = this.statusListeners.indexOf(listener);
      if (index >= 0) this.statusListeners.splice(index, 1);
    };
  }

  setStatus(status: ConnectionStatus): void {
    if (status === this.status) return;
    // Stored before firing, so listeners that read the field see the new value.
    this.status = status;
    this.fireStatus(status);
  }

  /** Calls the status listeners, the latest registered first. */
  fireStatus(status: ConnectionStatus): void {
    // Works on a copy, because reverse changes its array in place and a listener may remove itself
    // while being called.
    for (const listener of [...this.statusListeners].reverse()) listener(status);
  }

  /**
   * Adding the same listener twice makes it run twice per event; a single removal takes out both.
   */
  addEventListener(name: string, listener: EventListener): void {
    this.eventListeners.set(name, [...(this.eventListeners.get(name) ?? []), listener]);
  }

  // Lists are replaced, never changed, so a firing in progress keeps the listeners it started with.
  removeEventListener(name: string, listener: EventListener): void {
    const listeners = this.eventListeners.get(name);
    if (!listeners) return;
    const rest = listeners.filter((each) => each !== listener);
    if (rest.length > 0) this.eventListeners.set(name, rest);
    else this.eventListeners.delete(name);
  }

  fireEvent(name: string, payload: JsonValue): void {
    for (const listener of this.eventListeners.get(name) ?? []) listener(payload);
  }
}

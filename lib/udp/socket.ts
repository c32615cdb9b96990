/*
 * Turns method calls into JSON datagrams and received datagrams back into calls. A datagram is an
 * array of a type, a token and a payload; the discovery type carries a name in the token's place.
 * Outgoing table messages pass through `sendTable`, which checks the address, then `write`;
 * discovery messages go to `write` directly. Incoming bytes enter at `receive`, which passes
 * discovery to `on` and the rest to the one installed parser. The server parser finds a link by
 * token and can answer with an error; the client parser accepts a single token and only logs what
 * fails.
 */
import { strToUint8, uint8ToStr, type Json } from '../engine-utils';
import { Action, Event, ServerError, Timer, type Api, type GameEngine, type PlayerProfile, type Serializable } from '../engine-core';
import type { PlatformUdpSocket, UdpAddress } from '../platform/udp';
import {
  BROADCAST_ADDRESS,
  DATAGRAM_BYTE_MODE,
  MSG_ACTION,
  MSG_API,
  MSG_API_ACK,
  MSG_ERROR,
  MSG_EVENT,
  MSG_JOIN,
  MSG_LEAVE,
  MSG_NAMED,
  MSG_SYNC,
  MSG_TIMERS,
} from './constants';
import { createLogLimit } from './logLimit';
import { maskToken } from './mask';
import { readBool, readDatagram, readInt, readObject, readRecord, readText, readTuple, WireError } from './wire';

/** What the server parser calls on the link a token names. */
export interface ServerLink {
  /**
   * The return type of these methods is open because `parseServer` looks at it: a promise that
   * rejects is handled like a throw, and other results are ignored. In both cases a `ServerError`
   * is sent back to the sender.
   */
  onJoin(nextSeq: number, nextTimerSeq: number, profile: PlayerProfile, version: number, sender: UdpAddress): unknown;
  onSync(nextSeq: number, nextTimerSeq: number, sender: UdpAddress): unknown;
  onApi(request: Api, apiId: number, sender: UdpAddress): unknown;
  onLeave(): unknown;
  onEvent(event: Event): unknown;
}

/** Finds the link of a token, or raises (an unknown token raises `UnknownTokenError`). */
export type LinkLookup = (token: string, sender: UdpAddress) => ServerLink;

/**
 * Called from `parseClient` once the parts of the payload have been read. A handler that throws is
 * caught and logged there, and the server is not told. Where a `version` is passed, it comes from
 * the serialized record, not from a payload item of its own.
 */
export interface ClientHandlers {
  onAction(action: Action | undefined, number: number, remaining: number, version: number): void;
  onApiAck(apiId: number, failed: boolean, result: unknown): void;
  onUpdateTimers(timers: Timer[], number: number, version: number): void;
  onClose(error: ServerError | undefined): void;
  onEvent(event: Event): void;
}

/**
 * `name` is the second item of the datagram, where table messages have their token. The payload
 * arrives as parsed, so the handler has to check its shape.
 */
export type DiscoveryHandler = (name: string, payload: unknown, sender: UdpAddress) => void;

type Parser = (type: number, token: string, payload: unknown, sender: UdpAddress) => void;

/**
 * The client reads a number, a text and a boolean from an error payload, so a close without an
 * error still has to send all three.
 */
const NO_ERROR: Json = [0, '', false];

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * `Api` is imported as a type only, so `instanceof` cannot tell a request from an action or a
 * timer that the engine also deserializes. The `consume` method is the mark used instead.
 */
function isRequest(value: Serializable): value is Serializable & Api {
  return typeof (value as Partial<Api>).consume === 'function';
}

/**
 * JSON leaves out a key whose value is undefined, so an event sent without a payload arrives as an
 * empty object and is read as null. Values such as 0, false or an empty text are kept.
 */
function readEvent(payload: unknown): Event {
  return new Event((readObject(payload, 'event').payload ?? null) as Json);
}

/**
 * Owns one platform UDP socket: writes every datagram of the table protocol and
 * hands each received one to the discovery handler or to the installed parser.
 */
export class UdpSocket {
  /** Handler of discovery messages (type 9), set by the hotspot. */
  on: DiscoveryHandler | undefined;
  /**
   * Undefined once closed. `write` and `receive` test it and do nothing from then on.
   */
  private socket: PlatformUdpSocket | undefined;
  private parser: Parser | undefined;
  private readonly unsubscribe: () => void;
  /** The network's own broadcast address, once the holder knows it. */
  private networkBroadcast: string | undefined;
  /** Writes a log line that a received datagram causes; a flood of them is cut short. */
  readonly logReceived = createLogLimit();

  constructor(
    socket: PlatformUdpSocket,
    private readonly engine: GameEngine,
  ) {
    this.socket = socket;
    this.unsubscribe = socket.onMessage((bytes, sender) => this.receive(bytes, sender));
  }

  get isClosed(): boolean {
    return this.socket === undefined;
  }

  get port(): number | undefined {
    return this.socket?.localAddress()?.port;
  }

  /**
   * A second call does nothing. Sends after closing are dropped silently by `write`, so holders
   * need not check `isClosed` first.
   */
  close(): void {
    if (!this.socket) return;
    this.unsubscribe();
    this.socket.close();
    this.socket = undefined;
  }

  /**
   * Names the broadcast address of the socket's network: no table datagram goes there, nor to
   * 255.255.255.255. Any other address is a device (on a wide network one ending in .255 is too).
   */
  setBroadcastAddress(address: string): void {
    this.networkBroadcast = address;
  }

  /**
   * Replaces whatever parser was installed. The returned function uninstalls this one.
   */
  setupServer(lookup: LinkLookup): () => void {
    return this.install((type, token, payload, sender) => this.parseServer(lookup, type, token, payload, sender));
  }

  setupClient(token: string, handlers: ClientHandlers): () => void {
    return this.install((type, received, payload) => this.parseClient(token, handlers, type, received, payload));
  }

  /** A discovery message, the only kind that may go to a broadcast address. */
  send(name: string, payload: Json, port: number, address: string = BROADCAST_ADDRESS): void {
    // Goes around `sendTable`, which would refuse the default broadcast address.
    this.write([MSG_NAMED, name, payload], port, address);
  }

  /**
   * Without an error, the client still gets a close message, with the neutral triple as its
   * payload.
   */
  sendError(token: string, to: UdpAddress, error?: ServerError): void {
    if (error === undefined) {
      this.sendTable([MSG_ERROR, token, NO_ERROR], to);
      return;
    }
    // The declared type does not hold at run time, so a value of another kind is logged and
    // nothing is sent. The copy typed `unknown` is needed because the test narrows `error` to
    // `never`, and the empty object lets the fields be read even from null.
    if (!(error instanceof ServerError)) {
      const value: unknown = error;
      const record = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
      console.error(
        'Trying to send an invalid error ' + String(value),
        record.constructor?.name,
        record.code,
        record.message,
        record.serialize,
      );
      return;
    }
    this.sendTable([MSG_ERROR, token, error.serialize()], to);
  }

  /**
   * The version gets no payload item of its own: `parseClient` takes it from the second item of
   * the serialized record. An undefined action is allowed and still carries its number.
   */
  sendAction(token: string, to: UdpAddress, action: Action | undefined, number: number, remaining: number, version: number): void {
    this.sendTable([MSG_ACTION, token, [this.engine.serialize(action, version), number, remaining]], to);
  }

  sendTimers(token: string, to: UdpAddress, timers: Timer[], number: number, version: number): void {
    const records = timers.map((timer) => this.engine.serialize(timer, version));
    this.sendTable([MSG_TIMERS, token, [records, number]], to);
  }

  sendJoin(token: string, to: UdpAddress, nextSeq: number, nextTimerSeq: number, profile: PlayerProfile, version: number): void {
    this.sendTable([MSG_JOIN, token, [nextSeq, nextTimerSeq, profile, version]], to);
  }

  sendLeave(token: string, to: UdpAddress): void {
    this.sendTable([MSG_LEAVE, token, []], to);
  }

  sendSync(token: string, to: UdpAddress, nextSeq: number, nextTimerSeq: number): void {
    this.sendTable([MSG_SYNC, token, [nextSeq, nextTimerSeq]], to);
  }

  /**
   * `apiId` comes back in the acknowledgement, which is how the client can match an answer to its
   * request.
   */
  sendApi(token: string, to: UdpAddress, request: Api, apiId: number, version: number): void {
    this.sendTable([MSG_API, token, [this.engine.serialize(request, version), apiId]], to);
  }

  sendApiAck(token: string, to: UdpAddress, apiId: number, failed: boolean, result: Json): void {
    this.sendTable([MSG_API_ACK, token, [apiId, failed, result]], to);
  }

  sendEvent(token: string, to: UdpAddress, event: Event): void {
    this.sendTable([MSG_EVENT, token, { payload: event.payload }], to);
  }

  /**
   * The latest parser wins. If A is installed, then B, calling A's uninstaller leaves B in place,
   * because the function removes a parser only while it is still the current one.
   */
  private install(parser: Parser): () => void {
    this.parser = parser;
    return () => {
      if (this.parser === parser) this.parser = undefined;
    };
  }

  private sendTable(datagram: Json[], to: UdpAddress): void {
    // A table datagram carries the link token; it must never reach the whole network.
    if (to.address === BROADCAST_ADDRESS || to.address === this.networkBroadcast) {
      console.warn('UdpSocket::send refused a table datagram to a broadcast address', to.address);
      return;
    }
    this.write(datagram, to.port, to.address);
  }

  /**
   * The length sent is that of the encoded bytes, which can differ from the length of the JSON
   * text.
   */
  private write(datagram: Json[], port: number, address: string): void {
    if (!this.socket) return;
    const bytes = strToUint8(JSON.stringify(datagram), DATAGRAM_BYTE_MODE);
    this.socket.send(bytes, 0, bytes.length, port, address);
  }

  private receive(bytes: Uint8Array, sender: UdpAddress): void {
    if (!this.socket) return;
    try {
      const { type, token, payload } = readDatagram(uint8ToStr(bytes));
      if (type === MSG_NAMED) {
        // Thrown to reach the catch below, so it is logged under the same limit as other bad
        // datagrams.
        if (!this.on) throw new WireError('Discovery message without a handler');
        this.on(token, payload, sender);
      } else {
        // With no parser installed, table datagrams are dropped without a log line.
        this.parser?.(type, token, payload, sender);
      }
    } catch (error) {
      // By kind and length only: the text of a parse error quotes the datagram, token and all.
      const kind = error instanceof WireError ? error.message : error instanceof SyntaxError ? 'Not JSON' : 'Unexpected failure';
      this.logReceived(() => console.error('Error processing UDP payload', kind, `${bytes.length} bytes`));
    }
  }

  private parseServer(lookup: LinkLookup, type: number, token: string, payload: unknown, sender: UdpAddress): void {
    // Shared by the throwing and the rejecting path. Each failure is logged, but only a
    // `ServerError` is answered; after a malformed payload the sender hears nothing.
    const refuse = (error: unknown) => {
      this.logReceived(() => console.warn('Server error', type, maskToken(token), sender, messageOf(error)));
      if (error instanceof ServerError) this.sendError(token, sender, error);
    };
    try {
      const link = lookup(token, sender);
      const outcome = this.dispatchServer(link, token, type, payload, sender);
      // Link operations may settle later; their refusals are answered the same way.
      if (outcome instanceof Promise) outcome.catch(refuse);
    } catch (error) {
      refuse(error);
    }
  }

  /**
   * A record the engine cannot read, one it reads as nothing and one that is not a request all
   * give undefined, so the caller refuses them in one way.
   */
  private readRequest(triple: [string, number, unknown]): Api | undefined {
    try {
      const request = this.engine.deserialize(triple);
      return request && isRequest(request) ? request : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * Returns what the link returns, so that `parseServer` can watch a promise for rejection.
   */
  private dispatchServer(link: ServerLink, token: string, type: number, payload: unknown, sender: UdpAddress): unknown {
    switch (type) {
      case MSG_JOIN: {
        const [nextSeq, nextTimerSeq, profile, version] = readTuple(payload, 4, 'join');
        const person = readObject(profile, 'join profile');
        readText(person.id, 'join profile id');
        return link.onJoin(
          readInt(nextSeq, 'join'),
          readInt(nextTimerSeq, 'join'),
          person as unknown as PlayerProfile,
          readInt(version, 'join'),
          sender,
        );
      }
      case MSG_SYNC: {
        const [nextSeq, nextTimerSeq] = readTuple(payload, 2, 'sync');
        return link.onSync(readInt(nextSeq, 'sync'), readInt(nextTimerSeq, 'sync'), sender);
      }
      case MSG_API: {
        const [record, id] = readTuple(payload, 2, 'request');
        // Read before the record is turned into a request, because the refusal below must name the
        // id it answers.
        const apiId = readInt(id, 'request id');
        const triple = readRecord(record, 'request record');
        const request = this.readRequest(triple);
        if (!request) {
          // Refused rather than dropped, or the client would resend it forever.
          this.sendApiAck(token, sender, apiId, true, 'Unknown request ' + triple[0]);
          return undefined;
        }
        return link.onApi(request, apiId, sender);
      }
      case MSG_LEAVE:
        return link.onLeave();
      case MSG_EVENT:
        return link.onEvent(readEvent(payload));
      // Reached only with a token that `lookup` accepted, since the link is found before the type
      // is examined.
      default:
        this.logReceived(() => console.warn('Invalid message type ' + type + ' for server socket'));
        return undefined;
    }
  }

  private parseClient(own: string, handlers: ClientHandlers, type: number, token: string, payload: unknown): void {
    if (token !== own) {
      this.logReceived(() => console.warn('Got invalid UDP token on client', maskToken(token), 'ident is', maskToken(own)));
      return;
    }
    try {
      switch (type) {
        case MSG_ACTION: {
          const [record, number, remaining] = readTuple(payload, 3, 'action');
          const triple = readRecord(record, 'action record');
          const action = this.engine.deserialize(triple);
          // Undefined passes: it is the empty record, which `UdpUser.sync` sends when nothing is
          // queued. A record that turns out to be something else, such as a timer, is refused.
          if (action !== undefined && !(action instanceof Action)) throw new WireError('Malformed action record');
          handlers.onAction(action, readInt(number, 'action number'), readInt(remaining, 'action remaining'), triple[1]);
          break;
        }
        case MSG_API_ACK: {
          const [apiId, failed, result] = readTuple(payload, 3, 'acknowledgement');
          handlers.onApiAck(readInt(apiId, 'acknowledgement'), readBool(failed, 'acknowledgement'), result);
          break;
        }
        case MSG_TIMERS: {
          const [records, number] = readTuple(payload, 2, 'timers');
          const triples = readTuple(records, 1, 'timer list').map((record) => readRecord(record, 'timer record'));
          // The whole list is built before the handler runs, so one malformed timer discards the
          // update instead of applying part of it.
          const timers = triples.map((triple) => {
            const timer = this.engine.deserialize(triple);
            if (!(timer instanceof Timer)) throw new WireError('Malformed timer record');
            return timer;
          });
          // `sendTimers` serializes the whole list with one version, so the first record's version
          // stands for all of them.
          handlers.onUpdateTimers(timers, readInt(number, 'timer number'), triples[0][1]);
          break;
        }
        case MSG_ERROR: {
          const [code, message, allowReconnect] = readTuple(payload, 3, 'error');
          handlers.onClose(
            ServerError.create([readInt(code, 'error code'), readText(message, 'error message'), readBool(allowReconnect, 'error')]),
          );
          break;
        }
        case MSG_EVENT:
          handlers.onEvent(readEvent(payload));
          break;
        default:
          this.logReceived(() => console.warn('Invalid message type ' + type + ' for client socket'));
      }
    } catch (error) {
      // Covers both malformed payloads and throwing handlers. The datagram itself was already
      // parsed, so the message no longer comes from the JSON parser.
      this.logReceived(() => console.warn('Error processing udp message', messageOf(error), type));
    }
  }
}

/*
 * Exercises the table and discovery wire format of UdpSocket over an in-memory platform socket, so
 * nothing touches a real network. Sends are checked by decoding what the platform recorded, and
 * receives by delivering encoded bytes as if a peer had sent them. Server-side datagrams go
 * through a token lookup that yields a link of mocks, client-side ones to a set of mock handlers
 * bound to one token. Both kinds of parser occupy the same single slot in the socket, so a test
 * installs the one it needs before delivering anything. Console spies are part of the contract
 * here: what gets logged, how often and how much of a token it shows is asserted alongside the
 * traffic.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ChatEvent, Event, ServerError, StartGameTimer, type Json } from '../engine-core';
import { createMemorySocket, type MemoryUdpSocket } from '../platform/udp';
import { MSG_ACTION, MSG_API_ACK, MSG_ERROR, MSG_EVENT, MSG_SYNC, MSG_TIMERS } from './constants';
import { UnknownTokenError, UnlinkedTokenError } from './errors';
import { UdpSocket, type ClientHandlers, type ServerLink } from './socket';
import { createTestEngine, NoteAction, NoteApi } from './testing/engine';
import { SOON } from '../testing';

/**
 * Built once for the whole run, while the sockets over it are made anew for each test.
 */
const engine = createTestEngine();
const peer = { address: '127.0.0.1', port: 5555 };
/**
 * The wire carries JSON text as UTF-8 bytes, so tests can state datagrams as plain arrays.
 */
const encode = (value: unknown) => new TextEncoder().encode(JSON.stringify(value));
const decode = (bytes: Uint8Array): unknown => JSON.parse(new TextDecoder().decode(bytes));

let platform: MemoryUdpSocket;
let socket: UdpSocket;
let warn: MockInstance;
let error: MockInstance;

// A new platform and socket per test keep recorded datagrams, the installed parser and the log
// limit from leaking between tests. The console spies also silence the expected noise.
beforeEach(() => {
  platform = createMemorySocket();
  socket = new UdpSocket(platform, engine);
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  error = vi.spyOn(console, 'error').mockImplementation(() => {});
});
// Some tests freeze Date, so the real clock has to come back even when an assertion failed midway.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Decodes at the moment of the call, so call it after the sends under test; an unreadable datagram
 * would throw here.
 */
const sent = () => platform.sent.map(({ bytes, port, address }) => ({ datagram: decode(bytes), port, address }));
const receive = (value: unknown, from = peer) => platform.deliver(encode(value), from);

/**
 * The mapped type keeps each mock callable as the real handler while exposing its mock records. A
 * handler added to ClientHandlers makes this function fail to compile until it is listed.
 */
function clientHandlers(): { [K in keyof ClientHandlers]: ClientHandlers[K] & MockInstance } {
  return { onAction: vi.fn(), onApiAck: vi.fn(), onUpdateTimers: vi.fn(), onClose: vi.fn(), onEvent: vi.fn() };
}

function serverLink(): { [K in keyof ServerLink]: ServerLink[K] & MockInstance } {
  return { onJoin: vi.fn(), onSync: vi.fn(), onApi: vi.fn(), onLeave: vi.fn(), onEvent: vi.fn() };
}

describe('UdpSocket sends', () => {
  // Discovery messages may go to a broadcast address, unlike the table datagrams tested below, and
  // carry no link token: the name takes the second place in the array.
  it('writes a discovery message as [9, name, payload] to the address given, broadcast by default', () => {
    socket.send('1', { id: 'p1', app: 'zt' }, 10000, '127.255.255.255');
    socket.send('3', { id: 'p1' }, 10000);
    expect(sent()).toEqual([
      { datagram: [9, '1', { id: 'p1', app: 'zt' }], port: 10000, address: '127.255.255.255' },
      { datagram: [9, '3', { id: 'p1' }], port: 10000, address: '255.255.255.255' },
    ]);
  });

  it('writes every table message with its payload, records at the version given', () => {
    // With Date frozen, the timer fields written below cannot depend on how long the test takes to
    // run.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The null in third place goes out as an empty string, as the expected timer record shows.
    const timer = new StartGameTimer([4, 1000, null, 0, []]);
    // The version packs two numbers as major * 256 + minor: 257 is 1 * 256 + 1, which the action's
    // own data shows as v1.1, and 513 is 2 * 256 + 1.
    socket.sendAction('tk', peer, new NoteAction('a'), 3, 1, 257);
    // A send without an action still needs a record, so it is written with an empty class name and
    // null data, and keeps its version.
    socket.sendAction('tk', peer, undefined, -1, 0, 513);
    socket.sendTimers('tk', peer, [timer], 2, 513);
    socket.sendJoin('tk', peer, 0, 0, { id: 'p1', name: 'Ана 王' }, 513);
    socket.sendSync('tk', peer, 4, 1);
    socket.sendApi('tk', peer, new NoteApi('play'), 7, 1);
    socket.sendApiAck('tk', peer, 7, true, 'Not your turn');
    socket.sendEvent('tk', peer, ChatEvent.create({ chatId: 3, senderId: 'p1', receiverId: '' }));
    socket.sendLeave('tk', peer);
    socket.sendError('tk', peer, new UnlinkedTokenError());
    // Closing without an error is written as code 0 with empty text and false; the client parser
    // turns that back into undefined.
    socket.sendError('tk', peer);
    // Types are spelled as digits rather than through the MSG constants, so renumbering a constant
    // fails here instead of silently changing the protocol.
    expect(sent().map((entry) => entry.datagram)).toEqual([
      [5, 'tk', [['NoteAction', 257, 'v1.1:a'], 3, 1]],
      [5, 'tk', [['', 513, null], -1, 0]],
      [8, 'tk', [[['StartGameTimer', 513, [4, 1000, '', 0, []]]], 2]],
      [3, 'tk', [0, 0, { id: 'p1', name: 'Ана 王' }, 513]],
      [1, 'tk', [4, 1]],
      [2, 'tk', [['NoteApi', 1, 'play'], 7]],
      [4, 'tk', [7, true, 'Not your turn']],
      [11, 'tk', { payload: { chatId: 3, senderId: 'p1', receiverId: '' } }],
      [10, 'tk', []],
      [7, 'tk', [1002, 'Unlinked Token', true]],
      [7, 'tk', [0, '', false]],
    ]);
    expect(sent().every(({ port, address }) => port === peer.port && address === peer.address)).toBe(true);
  });

  it.each([
    ['the global broadcast', '255.255.255.255', false],
    ['the network’s broadcast', '192.168.1.255', false],
    ['a phone of a wide network ending in .255', '192.168.0.255', true],
    ['a phone', '192.168.1.7', true],
  ])('on a network broadcasting to 192.168.1.255, sends a table datagram to %s (%s): %s', (_case, address, sends) => {
    socket.setBroadcastAddress('192.168.1.255');
    socket.sendSync('tk', { address, port: 10000 }, 0, 0);
    socket.sendJoin('tk', { address, port: 10000 }, 0, 0, { id: 'p1' }, 513);
    // Both sends, the sync and the join, must pass or be refused together, hence two addresses or
    // none.
    expect(platform.sent.map((datagram) => datagram.address)).toEqual(sends ? [address, address] : []);
    if (!sends) expect(warn).toHaveBeenCalledWith('UdpSocket::send refused a table datagram to a broadcast address', address);
  });

  // No setBroadcastAddress call comes first: the global broadcast address is refused without any
  // knowledge of the local network.
  it('refuses table datagrams to 255.255.255.255 before the network is known', () => {
    socket.sendSync('tk', { address: '255.255.255.255', port: 10000 }, 0, 0);
    expect(platform.sent).toEqual([]);
  });

  it('logs an error that is not a ServerError and sends nothing', () => {
    // Has a code and a message like a ServerError but is a plain object, so the cast gets it past
    // the compiler and the refusal has to happen at run time.
    const fake = { code: 5, message: 'nope' } as unknown as ServerError;
    socket.sendError('tk', peer, fake);
    expect(platform.sent).toEqual([]);
    expect(error).toHaveBeenCalledWith('Trying to send an invalid error [object Object]', 'Object', 5, 'nope', undefined);
  });

  it('drops sends and deliveries once closed', () => {
    const handlers = clientHandlers();
    // The handlers go in before the close, so their silence afterwards is due to the closed socket
    // and not to a missing parser.
    socket.setupClient('tk', handlers);
    expect(socket.port).toBeUndefined(); // not bound
    socket.close();
    expect(socket.isClosed).toBe(true);
    expect(platform.closed).toBe(true);
    socket.sendSync('tk', peer, 0, 0);
    socket.send('1', {}, 10000);
    receive([7, 'tk', [0, '', false]]);
    expect(platform.sent).toEqual([]);
    expect(handlers.onClose).not.toHaveBeenCalled();
  });

  it('reports the bound port', async () => {
    // Asking for port 0 leaves the choice to the platform; the in-memory one picks 40000.
    await platform.bind(0, '127.0.0.1');
    expect(socket.port).toBe(40000);
  });
});

describe('UdpSocket receiving', () => {
  it('hands discovery messages to the discovery handler with the sender', () => {
    const on = vi.fn();
    socket.on = on;
    receive([9, '5', { token: 'abcdef' }]);
    expect(on).toHaveBeenCalledWith('5', { token: 'abcdef' }, peer);
  });

  // Each input contains the text Sec4et, standing for a token. The exact comparison of the logged
  // arguments fails if any of the content reaches the log.
  it.each([
    ['text that is not JSON', new TextEncoder().encode('[1,"Sec4et"'), 'Not JSON'],
    ['a JSON value that is not a datagram', encode({ type: 1, token: 'Sec4et' }), 'Malformed datagram'],
    ['a discovery message without a handler', encode([9, 'Sec4et', {}]), 'Discovery message without a handler'],
  ])('logs %s by its kind and length only, and drops it', (_case, bytes, kind) => {
    const link = serverLink();
    // With a parser installed, the drop comes from the datagram itself and not from an empty
    // parser slot.
    socket.setupServer(() => link);
    platform.deliver(bytes, peer);
    expect(error.mock.calls).toEqual([['Error processing UDP payload', kind, `${bytes.length} bytes`]]);
    expect(platform.sent).toEqual([]);
  });

  it('writes at most ten lines for a flood of junk in ten seconds, then says how many it left out', () => {
    // The frozen clock puts all 2000 deliveries into one ten-second window, however slowly the
    // loops run.
    vi.useFakeTimers({ toFake: ['Date'] });
    socket.setupServer(() => {
      throw new UnknownTokenError();
    });
    const junk = new TextEncoder().encode('x'.repeat(90));
    for (let n = 0; n < 1000; n += 1) platform.deliver(junk, peer);
    // Tokens differ from datagram to datagram, and the limit still holds: it counts lines across
    // tokens, and across the junk before them.
    for (let n = 0; n < 1000; n += 1) receive([MSG_SYNC, 'Sec4et' + n, [0, 0]]);
    expect(error.mock.calls.length + warn.mock.calls.length).toBe(10);
    // Moves Date to the next window. The first datagram there reports the backlog, 2000 - 10 =
    // 1990, and then gets its own line. The ten earlier lines were errors, as the junk came first,
    // so this one is the eleventh.
    vi.advanceTimersByTime(10000);
    platform.deliver(junk, peer);
    expect(warn).toHaveBeenLastCalledWith('UdpSocket::Left out', 1990, 'log lines of received datagrams');
    expect(error).toHaveBeenCalledTimes(11);
    expect(JSON.stringify([...error.mock.calls, ...warn.mock.calls])).not.toContain('Sec4et');
  });

  // Neither answered nor logged as an error, in contrast to a discovery message without a handler.
  it('drops table datagrams while no parser is installed', () => {
    receive([1, 'tk', [0, 0]]);
    expect(platform.sent).toEqual([]);
    expect(error).not.toHaveBeenCalled();
  });
});

describe('server parser', () => {
  it('looks the token up and calls the link operation of each type', () => {
    const link = serverLink();
    const lookup = vi.fn(() => link);
    socket.setupServer(lookup);
    receive([3, 'tk', [0, 0, { id: 'p1', name: '李' }, 257]]);
    receive([1, 'tk', [3, 1]]);
    receive([2, 'tk', [['NoteApi', 513, 'play'], 4]]);
    receive([10, 'tk', []]);
    receive([11, 'tk', { payload: { chatId: 1 } }]);
    expect(lookup).toHaveBeenCalledWith('tk', peer);
    expect(link.onJoin).toHaveBeenCalledWith(0, 0, { id: 'p1', name: '李' }, 257, peer);
    expect(link.onSync).toHaveBeenCalledWith(3, 1, peer);
    // The link receives a revived request object, not the raw record, so class lookup and decoding
    // happen in the parser.
    expect(link.onApi).toHaveBeenCalledWith(expect.any(NoteApi), 4, peer);
    expect(link.onApi.mock.calls[0][0].note).toBe('play');
    expect(link.onLeave).toHaveBeenCalledOnce();
    expect(link.onEvent).toHaveBeenCalledWith(new Event({ chatId: 1 }));
  });

  // Type 6 has no server operation, yet the sender gets 1001 like the sync does, because the
  // lookup throws before the type is examined.
  it('answers an unknown token with 1001 to the sender, carrying its token, before looking at the type', () => {
    socket.setupServer(() => {
      throw new UnknownTokenError();
    });
    receive([MSG_SYNC, 'zz9', [0, 0]]);
    receive([6, 'zz9', []]);
    expect(sent()).toEqual([
      { datagram: [MSG_ERROR, 'zz9', [1001, 'Unknown Token', true]], ...peer },
      { datagram: [MSG_ERROR, 'zz9', [1001, 'Unknown Token', true]], ...peer },
    ]);
    // The log shows two characters of the token, while the reply carries it whole so that the
    // client can match it to its link.
    expect(warn).toHaveBeenCalledWith('Server error', MSG_SYNC, 'zz…', peer, 'ServerError(1001): Unknown Token');
  });

  it.each([6, 12])('only warns about type %i with a known token', (type) => {
    socket.setupServer(() => serverLink());
    receive([type, 'tk', []]);
    expect(warn).toHaveBeenCalledWith(`Invalid message type ${type} for server socket`);
    expect(platform.sent).toEqual([]);
  });

  // The reply depends on the error's class: a ServerError goes back to the sender with its code, a
  // plain Error is merely logged. The same must hold for a rejected promise, since onApi is
  // asynchronous in the real link.
  it('answers a ServerError raised by a link operation, also one that settles later', async () => {
    const link = serverLink();
    link.onSync.mockImplementation(() => {
      throw new UnlinkedTokenError('Sync request before join p1');
    });
    link.onApi.mockImplementation(() => Promise.reject(new UnknownTokenError('Api request before join p1')));
    link.onLeave.mockImplementation(() => {
      throw new Error('plain failure');
    });
    socket.setupServer(() => link);
    receive([1, 'tk', [0, 0]]);
    receive([2, 'tk', [['NoteApi', 513, 'x'], 1]]);
    receive([10, 'tk', []]);
    // The sync reply is sent at once, but the api reply follows its promise's rejection, so the
    // test has to wait for the second datagram.
    await vi.waitFor(() => expect(platform.sent).toHaveLength(2), SOON);
    expect(sent().map((entry) => entry.datagram)).toEqual([
      [7, 'tk', [1002, 'Sync request before join p1', true]],
      [7, 'tk', [1001, 'Api request before join p1', true]],
    ]);
    expect(warn).toHaveBeenCalledWith('Server error', 10, 'tk…', peer, 'plain failure');
  });

  // The payload is checked before the link is called, so link operations can rely on a profile
  // object and numeric sequences; the text '1' is not converted.
  it.each([
    ['a join without a profile', [3, 'tk', [0, 0, null, 513]]],
    ['a sync with text numbers', [1, 'tk', ['1', 0]]],
  ])('drops %s without calling the link or answering', (_case, datagram) => {
    const link = serverLink();
    socket.setupServer(() => link);
    receive(datagram);
    expect(Object.values(link).every((fn) => fn.mock.calls.length === 0)).toBe(true);
    expect(platform.sent).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Server error', datagram[0], 'tk…', peer, expect.any(String));
  });

  // The request number, 6 here, can be read even though the record cannot, which is what makes a
  // failed acknowledgement possible. An action's class name is known to the engine but is still
  // refused where a request is expected.
  it.each([
    ['of an unknown class', ['Nope', 513, null], 'Unknown request Nope'],
    ['that is an action', ['NoteAction', 513, 'x'], 'Unknown request NoteAction'],
  ])('acknowledges a request %s as failed, so the client stops resending it', (_case, record, text) => {
    const link = serverLink();
    socket.setupServer(() => link);
    receive([2, 'tk', [record, 6]]);
    expect(link.onApi).not.toHaveBeenCalled();
    expect(sent()).toEqual([{ datagram: [MSG_API_ACK, 'tk', [6, true, text]], ...peer }]);
  });
});

describe('client parser', () => {
  it('calls the handler of each type', () => {
    const handlers = clientHandlers();
    socket.setupClient('tk', handlers);
    receive([MSG_ACTION, 'tk', [['NoteAction', 513, 'deal'], 2, 1]]);
    // The counterpart of sending no action: an empty class name reaches the handler as undefined,
    // with number, remaining and version intact.
    receive([MSG_ACTION, 'tk', [['', 257, null], -1, 0]]);
    receive([MSG_API_ACK, 'tk', [3, false, { ok: 1 }]]);
    receive([MSG_TIMERS, 'tk', [[['StartGameTimer', 257, [1, -1, null, 0, []]]], 4]]);
    receive([MSG_EVENT, 'tk', { payload: { status: 'started' } }]);
    receive([MSG_ERROR, 'tk', [1001, 'Unknown Token', true]]);
    receive([MSG_ERROR, 'tk', [0, '', false]]);

    const [action, number, remaining, version] = handlers.onAction.mock.calls[0];
    expect(action).toBeInstanceOf(NoteAction);
    // readAs shows the version the action was decoded with, 513 split into 2 and 1; the handler
    // gets the packed number as well.
    expect([action.note, action.readAs, number, remaining, version]).toEqual(['deal', [2, 1], 2, 1, 513]);
    expect(handlers.onAction).toHaveBeenNthCalledWith(2, undefined, -1, 0, 257);
    expect(handlers.onApiAck).toHaveBeenCalledWith(3, false, { ok: 1 });
    const [timers, timerNumber, timerVersion] = handlers.onUpdateTimers.mock.calls[0];
    expect(timers).toHaveLength(1);
    expect(timers[0]).toBeInstanceOf(StartGameTimer);
    expect([timers[0].id, timers[0].interval, timerNumber, timerVersion]).toEqual([1, -1, 4, 257]);
    expect(handlers.onEvent).toHaveBeenCalledWith(new Event({ status: 'started' }));
    expect(handlers.onClose).toHaveBeenNthCalledWith(1, new ServerError(1001, 'Unknown Token', true));
    // Code 0 means an ordinary end, so the handler gets undefined rather than a ServerError with
    // code 0.
    expect(handlers.onClose).toHaveBeenNthCalledWith(2, undefined);
  });

  // The error inside is well formed and would close the link if the token were ignored; the
  // comparison with the client's own token stops it.
  it('drops a datagram carrying another link token without answering', () => {
    const handlers = clientHandlers();
    socket.setupClient('abcdef', handlers);
    receive([MSG_ERROR, 'xyz123', [1001, 'Unknown Token', true]]);
    expect(handlers.onClose).not.toHaveBeenCalled();
    expect(platform.sent).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Got invalid UDP token on client', 'xy…', 'ident is', 'ab…');
  });

  it.each([
    ['type 6', [6, 'tk', []], 'Invalid message type 6 for client socket'],
    ['an unknown type', [12, 'tk', []], 'Invalid message type 12 for client socket'],
  ])('only warns about %s', (_case, datagram, line) => {
    const handlers = clientHandlers();
    socket.setupClient('tk', handlers);
    receive(datagram);
    expect(warn).toHaveBeenCalledWith(line);
  });

  // Client-side failures end in a warning with the datagram's type. A timer update must hold at
  // least one timer, and the failed flag must be a real boolean.
  it.each([
    ['an action of an unknown class', [MSG_ACTION, 'tk', [['Nope', 513, 1], 0, 0]]],
    ['an empty timer list', [MSG_TIMERS, 'tk', [[], 1]]],
    ['an acknowledgement with a text flag', [MSG_API_ACK, 'tk', [1, 'true', null]]],
  ])('logs and drops %s', (_case, datagram) => {
    const handlers = clientHandlers();
    socket.setupClient('tk', handlers);
    receive(datagram);
    expect(Object.values(handlers).every((fn) => fn.mock.calls.length === 0)).toBe(true);
    expect(warn).toHaveBeenCalledWith('Error processing udp message', expect.any(String), datagram[0]);
  });
});

describe('parser installation', () => {
  it('keeps one parser: a second replaces the first, and a remover removes only its own', () => {
    const first = clientHandlers();
    const second = clientHandlers();
    const removeFirst = socket.setupClient('tk', first);
    const removeSecond = socket.setupClient('tk', second);
    // Shadows the console spy of the same name within this test; here it is a datagram that would
    // call onClose.
    const error: Json = [MSG_ERROR, 'tk', [0, '', false]];
    receive(error);
    // The first remover runs after its parser was replaced, so it must leave the second in place.
    // Deliveries one and two reach the second handlers and the third reaches nobody, giving two
    // calls.
    removeFirst();
    receive(error);
    removeSecond();
    receive(error);
    expect(first.onClose).not.toHaveBeenCalled();
    expect(second.onClose).toHaveBeenCalledTimes(2);
  });

  it('sends a join with its non-Latin profile as bytes that read back unchanged', () => {
    const link = serverLink();
    socket.setupServer(() => link);
    socket.sendJoin('tk', peer, 0, 0, { id: 'p1', name: 'Ёжик 🦔 مرحبا' }, 513);
    // Feeds the sent bytes straight back into the same socket, whose server parser reads them. The
    // name mixes Cyrillic, Arabic and an emoji outside the 16-bit range, so a length or encoding
    // slip would alter it.
    platform.deliver(platform.sent[0].bytes, peer);
    expect(link.onJoin).toHaveBeenCalledWith(0, 0, { id: 'p1', name: 'Ёжик 🦔 مرحبا' }, 513, peer);
  });
});

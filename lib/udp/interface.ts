/*
 * Keeps a seat in step with a table in another process, over datagrams that can be lost, repeated
 * or swapped. After the join, a timer keeps asking the server for what comes next, and numbered
 * actions are handed to the seat strictly in order, with early ones parked until the gap closes.
 * Requests go the other way and wait in a map until they are acknowledged or the link ends.
 * Leaving, a close from the server and a long silence share one cleanup, which stops the timers
 * and rejects what is still waiting.
 */
import { Status, type Action, type Api, type Event, type Host, type PlayerProfile, type Room, type ServerError, type Timer, type User } from '../engine-core';
import type { UdpAddress } from '../platform/udp';
import { LinkLostError } from './errors';
import type { UdpSocket } from './socket';

/** A table server link: where it is, its token, the announced version and the room. */
export interface UdpLink {
  address: string;
  port: number;
  token: string;
  version: number;
  room: Room;
}

export interface UdpInterfaceOptions {
  /** Numbers in [0, 1) for the spread of the sync schedule. */
  random?: () => number;
}

const SYNC_RETRY_MS = 500;
/**
 * The wait after an action without a gap is this plus a random share of the spread: a draw of 0.5
 * gives 1500 + 500 = 2000 ms.
 */
const SYNC_AFTER_ACTION_MS = 1500;
const SYNC_SPREAD_MS = 1000;
const API_RESEND_MS = 300;
const INTERMITTENT_STREAK = 4;
const OFFLINE_STREAK = 8;
// About ten seconds of silence: the server is taken to be gone and the link closes itself.
const LOST_STREAK = 20;

interface PendingRequest {
  request: Api;
  resolve: (result: unknown) => void;
  reject: (error: Error) => void;
}

/**
 * The host of a table that runs elsewhere: the client side of the table
 * protocol over a shared UdpSocket.
 */
export class UdpInterface implements Host {
  readonly uniqueId: string;
  readonly room: Room;
  address: UdpAddress;
  readonly version: number;
  serverVersion = 1;
  readonly profile: PlayerProfile;
  /**
   * The number of the next action owed to the seat; sent with each join and sync, it also tells
   * the server what has arrived.
   */
  nextSeq = 0;
  nextTimerSeq = 0;
  readonly futureActions = new Map<number, [Action | undefined, number]>();
  batchedActions: Action[] = [];
  apiId = 0;
  readonly pendingResponses = new Map<number, PendingRequest>();
  syncStreak = 0;
  reqCount = 0;
  lossCount = 0;

  private readonly token: string;
  private readonly random: () => number;
  /** The seat that joined; it becomes the client with the first action. */
  private seat: User | undefined;
  /**
   * Stays undefined until the server's first action without a gap: until then sync sends joins and
   * execute refuses.
   */
  private client: User | undefined;
  private removeParser: (() => void) | undefined;
  private syncTimer: ReturnType<typeof setTimeout> | undefined;
  private resendTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly socket: UdpSocket,
    profile: PlayerProfile,
    link: UdpLink,
    private readonly onClose: (error: ServerError | undefined) => void,
    { random = Math.random }: UdpInterfaceOptions = {},
  ) {
    console.log('UdpInterface::Creating new instance');
    this.token = link.token;
    this.uniqueId = link.token;
    this.room = link.room;
    this.address = { address: link.address, port: link.port };
    this.version = link.version;
    this.profile = profile;
    this.random = random;
  }

  join(seat: User): void {
    console.log('UdpInterface::User is joining. ', seat.profile.id, ' Loss/Req Stat', this.lossStat());
    this.seat = seat;
    seat.setStatus(Status.Online);
    // A second join drops the earlier registration first, or its remover would be lost.
    this.removeParser?.();
    this.removeParser = this.socket.setupClient(this.token, {
      onAction: (action, number, remaining, version) => this.onAction(action, number, remaining, version),
      onApiAck: (apiId, failed, result) => this.onApiAck(apiId, failed, result),
      onUpdateTimers: (timers, number, version) => this.onUpdateTimers(timers, number, version),
      onClose: (error) => this.onServerClose(error),
      onEvent: (event) => this.seat?.dispatchEvent(event),
    });
    this.resetSyncTimeout(true);
  }

  leave(seat: User): void {
    console.log('UdpInterface::User is leaving. ', seat.profile.id, ' Loss/Req Stat', this.lossStat());
    if (seat === this.client) this.socket.sendLeave(this.token, this.address);
    this.cleanup();
    this.client = undefined;
    this.seat = undefined;
  }

  execute(seat: User, request: Api): Promise<unknown> {
    if (seat !== this.client) {
      return Promise.reject(new Error('Api execution ' + request.getName() + ' on a non existent client'));
    }
    this.apiId += 1;
    const apiId = this.apiId;
    return new Promise((resolve, reject) => {
      this.pendingResponses.set(apiId, { request, resolve, reject });
      this.socket.sendApi(this.token, this.address, request, apiId, this.serverVersion);
      // One timer serves all waiting requests and restarts here: with requests at 0 and 200 ms,
      // both go again at 500 ms.
      this.scheduleResend();
    });
  }

  dispatchEvent(event: Event): void {
    // Sent once with no acknowledgement or repeat, so an event may be lost.
    this.socket.sendEvent(this.token, this.address, event);
  }

  /** Moves the link to another server address; before the join it only keeps the address for it. */
  changeAddress(address: UdpAddress): void {
    if (address.address === this.address.address && address.port === this.address.port) return;
    this.address = { address: address.address, port: address.port };
    if (this.seat) this.sync();
  }

  resetSyncTimeout(now = false): void {
    this.stopSyncTimer();
    if (now) this.sync();
    else this.syncTimer = setTimeout(() => this.sync(), SYNC_AFTER_ACTION_MS + this.random() * SYNC_SPREAD_MS);
  }

  sync(): void {
    this.reqCount += 1;
    this.syncStreak += 1;
    // The first try after an answer is no loss. Three tries before an answer count as 3 requests
    // and 2 losses, 66.7%.
    if (this.syncStreak > 1) this.lossCount += 1;
    if (this.syncStreak >= LOST_STREAK) {
      console.warn('UdpInterface::Table server not answering, link given up after', this.syncStreak, 'tries');
      this.onServerClose(new LinkLostError());
      return;
    }
    if (this.client) {
      this.client.setStatus(this.statusOfStreak());
      this.socket.sendSync(this.token, this.address, this.nextSeq, this.nextTimerSeq);
    } else {
      this.socket.sendJoin(this.token, this.address, this.nextSeq, this.nextTimerSeq, this.profile, this.version);
    }
    // changeAddress can get here while a timer is waiting; without the stop two chains of syncs
    // would run.
    this.stopSyncTimer();
    this.syncTimer = setTimeout(() => this.sync(), SYNC_RETRY_MS);
  }

  clearApiRetry(): void {
    if (this.resendTimer !== undefined) clearTimeout(this.resendTimer);
    this.resendTimer = undefined;
  }

  cleanup(): void {
    this.removeParser?.();
    this.removeParser = undefined;
    this.clearApiRetry();
    this.stopSyncTimer();
    // Copied before the clear, so that each caller still gets a rejection instead of a promise
    // that never settles.
    const pending = [...this.pendingResponses.values()];
    this.pendingResponses.clear();
    for (const { reject } of pending) reject(new Error('User is leaving'));
  }

  private onAction(action: Action | undefined, number: number, remaining: number, version: number): void {
    const seat = this.seat;
    if (!seat) return;
    this.serverVersion = version;
    // With nextSeq 3, action 5 is parked and a sync goes out at once. When 3 and then 4 arrive,
    // the loop delivers 4 and takes 5 from the map.
    const gap = number > this.nextSeq;
    if (gap) {
      this.futureActions.set(number, [action, remaining]);
    } else {
      // Numbers below nextSeq come here too: the loop skips them, yet they prove that the server
      // has answered. An empty record numbered -1 does this for a table with no actions.
      this.client = seat;
      seat.setStatus(Status.Online);
      let entry: [Action | undefined, number] | undefined = [action, remaining];
      let current = number;
      while (entry && current === this.nextSeq) {
        // Counted before the seat sees it: a seat that fails on an action is not handed it again.
        this.nextSeq += 1;
        this.deliver(seat, entry[0], entry[1]);
        current = this.nextSeq;
        entry = this.futureActions.get(current);
        this.futureActions.delete(current);
      }
    }
    // Any action counts as an answer, even a repeated or early one.
    this.syncStreak = 0;
    this.resetSyncTimeout(gap);
  }

  private deliver(seat: User, action: Action | undefined, remaining: number): void {
    try {
      this.handOn(seat, action, remaining);
    } catch (error) {
      console.error('UdpInterface::The seat failed on action', this.nextSeq - 1, error instanceof Error ? error.message : String(error));
    }
  }

  private handOn(seat: User, action: Action | undefined, remaining: number): void {
    // Remaining counts the actions of the batch still to come: 2, 1, 0 collects two and dispatches
    // all three as one array.
    if (remaining !== 0) {
      if (action) this.batchedActions.push(action);
    } else if (this.batchedActions.length > 0) {
      const batch = this.batchedActions;
      if (action) batch.push(action);
      // Emptied before the dispatch, so a seat that throws does not get this batch mixed into the
      // next.
      this.batchedActions = [];
      seat.dispatch(batch);
    } else if (action) {
      seat.dispatch(action);
    }
  }

  private onUpdateTimers(timers: Timer[], number: number, version: number): void {
    this.serverVersion = version;
    // Unlike actions, timers are not held for a gap: with nextTimerSeq 2, set 1 is dropped and set
    // 4 is taken, making it 5.
    if (number < this.nextTimerSeq) return;
    this.nextTimerSeq = number + 1;
    this.seat?.updateTimers(timers);
  }

  private onApiAck(apiId: number, failed: boolean, result: unknown): void {
    const pending = this.pendingResponses.get(apiId);
    // Resends can bring a second acknowledgement; the request is gone by then and it is ignored.
    if (!pending) return;
    this.pendingResponses.delete(apiId);
    if (this.pendingResponses.size === 0) this.clearApiRetry();
    if (failed) pending.reject(new Error(String(result)));
    else pending.resolve(result);
  }

  private onServerClose(error: ServerError | undefined): void {
    this.cleanup();
    // Forgotten first, so that a close handler may join again at once.
    this.client = undefined;
    this.seat = undefined;
    this.onClose(error);
  }

  /** Every unacknowledged request goes again until its own acknowledgement arrives. */
  private scheduleResend(): void {
    this.clearApiRetry();
    this.resendTimer = setTimeout(() => {
      this.resendTimer = undefined;
      for (const [apiId, { request }] of this.pendingResponses) {
        // The number stays the same, so the server can recognise a repeat; address and version are
        // the current ones.
        this.socket.sendApi(this.token, this.address, request, apiId, this.serverVersion);
      }
      if (this.pendingResponses.size > 0) this.scheduleResend();
    }, API_RESEND_MS);
  }

  private statusOfStreak(): Status {
    // Tested first, as a streak of 8 also passes the lower limit; 4 to 7 give Intermittent.
    if (this.syncStreak >= OFFLINE_STREAK) return Status.Offline;
    if (this.syncStreak >= INTERMITTENT_STREAK) return Status.Intermittent;
    return Status.Error;
  }

  private stopSyncTimer(): void {
    if (this.syncTimer !== undefined) clearTimeout(this.syncTimer);
    this.syncTimer = undefined;
  }

  private lossStat(): string {
    const percent = this.reqCount === 0 ? 0 : (100 * this.lossCount) / this.reqCount;
    return `${this.lossCount}/${this.reqCount} ${percent.toFixed(1)}%`;
  }
}

import { EventListener, type Action, type Api, type Client, type Event, type PlayerProfile, type ServerError, type Table, type Timer } from '../engine-core';
import type { UdpAddress } from '../platform/udp';

/** How a remote seat reaches its player: the link's four sends. */
export interface UdpUserBehaviour {
  action(action: Action | undefined, number: number, remaining: number): void;
  timer(timers: Timer[], number: number): void;
  event(event: Event): void;
  onClose(error: ServerError | undefined): void;
}

interface Queued {
  action: Action;
  remaining: number;
}

/**
 * A remote player's seat at a table: numbers the actions sent to the player and keeps
 * them until the player's syncs pass them, so a lost one can be sent again.
 */
export class UdpUser extends EventListener implements Client {
  seqBase = 0;
  syncQueue: Queued[] = [];
  timerUpdateSeq = 0;
  currentTimers: Timer[] = [];
  private active = true;
  private at: UdpAddress;

  constructor(
    address: UdpAddress,
    readonly profile: PlayerProfile,
    readonly table: Table,
    private readonly behaviour: UdpUserBehaviour,
  ) {
    super();
    this.at = { address: address.address, port: address.port };
  }

  get address(): UdpAddress {
    return this.at;
  }

  updateAddress(address: UdpAddress): void {
    this.at = { address: address.address, port: address.port };
  }

  isActive(): boolean {
    return this.active;
  }

  activate(): void {
    this.active = true;
  }

  deactivate(): void {
    this.active = false;
  }

  /** Whether a join announcing `nextSeq` can go on with this seat's queue. */
  isSeqValid(nextSeq: number): boolean {
    return nextSeq >= this.seqBase;
  }

  sync(nextSeq: number, nextTimerSeq: number): void {
    if (nextSeq > this.seqBase) {
      this.syncQueue.splice(0, nextSeq - this.seqBase);
      this.seqBase = nextSeq;
    }
    const first = this.syncQueue[0];
    // The empty record numbered just below the queue tells the client nothing is outstanding.
    if (first) this.behaviour.action(first.action, this.seqBase, first.remaining);
    else this.behaviour.action(undefined, this.seqBase - 1, 0);
    if (this.timerUpdateSeq > 0 && this.timerUpdateSeq >= nextTimerSeq) {
      this.behaviour.timer(this.currentTimers, this.timerUpdateSeq);
    }
  }

  dispatch(action: Action | Action[]): void {
    if (Array.isArray(action)) {
      const count = action.length;
      action.forEach((one, index) => this.append(one, count - 1 - index));
    } else {
      this.append(action, 0);
    }
  }

  updateTimers(timers: Timer[]): void {
    this.timerUpdateSeq += 1;
    this.currentTimers = timers;
    this.behaviour.timer(timers, this.timerUpdateSeq);
  }

  dispatchEvent(event: Event): void {
    this.behaviour.event(event);
    super.dispatchEvent(event);
  }

  execute(request: Api): unknown {
    return this.table.execute(this, request);
  }

  onClose(error?: ServerError): void {
    this.behaviour.onClose(error);
  }

  private append(action: Action, remaining: number): void {
    this.syncQueue.push({ action, remaining });
    this.behaviour.action(action, this.seqBase + this.syncQueue.length - 1, remaining);
  }
}

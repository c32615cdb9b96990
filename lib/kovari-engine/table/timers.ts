// The turn timers of a Kovari table. Each gives one step its time limit; on expiry the table
// moves for the seat (or deals, or opens the calls).
import { Timer } from '../../engine-core';
import type { Client } from '../../engine-core';
import type { KovariTable } from './kovariTable';

/** Turn timers carry no payload. */
abstract class TurnTimer extends Timer<null> {
  deserializePayload(): null {
    return null;
  }
}

/** A seat's call, or every seat's call when common. */
export class CallTimer extends TurnTimer {
  static create(table: KovariTable, userId: string, interval: number): CallTimer {
    return new CallTimer([table.generateSerialId(), interval, userId, 0, null]);
  }

  getName(): string {
    return 'CallTimer';
  }

  onStart(client: Client): void {
    client.onCall?.(this.userId || client.profile.id);
  }

  async onExpire(table: KovariTable): Promise<void> {
    if (this.userId) {
      await table.autoCall(this.userId);
      return;
    }
    // In turn order: each call is due only once the one before it was made.
    for (const id of table.getUncalledPlayers()) await table.autoCall(id);
  }

  belongsTo(playerId: string): boolean {
    return this.userId === '' || this.userId === playerId;
  }
}

/** A seat's card. */
export class PlayCardTimer extends TurnTimer {
  static create(table: KovariTable, userId: string, interval: number): PlayCardTimer {
    return new PlayCardTimer([table.generateSerialId(), interval, userId, 0, null]);
  }

  getName(): string {
    return 'PlayCardTimer';
  }

  onStart(client: Client): void {
    client.onPlay?.(this.userId);
  }

  async onExpire(table: KovariTable): Promise<void> {
    await table.autoPlay(this.userId);
  }

  belongsTo(playerId: string): boolean {
    return this.userId === playerId;
  }
}

/** The wait before the next round's deal. */
export class DealTimer extends TurnTimer {
  static create(table: KovariTable, interval: number): DealTimer {
    return new DealTimer([table.generateSerialId(), interval, null, 0, null]);
  }

  getName(): string {
    return 'DealTimer';
  }

  onStart(client: Client): void {
    client.onDeal?.(Date.now() + this.realTimeInterval);
  }

  onExpire(table: KovariTable): void {
    table.deal(false);
  }
}

/** The window in which a deal may be bought again; the calls start when it closes. */
export class ReshuffleTimer extends TurnTimer {
  static readonly INTERVAL = 3000;

  static create(table: KovariTable): ReshuffleTimer {
    return new ReshuffleTimer([table.generateSerialId(), ReshuffleTimer.INTERVAL, null, 0, null]);
  }

  getName(): string {
    return 'ReshuffleTimer';
  }

  onStart(): void {}

  onExpire(table: KovariTable): void {
    table.startCall();
  }
}

/*
 * Runs a held seat through keeping, forgetting and taking on in-memory storage, passing the time
 * in as a number so that no clock is needed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { write } from '@lib/frame';
import { MemoryStorage, setKeyValueStorage } from '@lib/platform/storage';
import type { HostProfile } from '@lib/udp';
import { RESUME_WITHIN_MS, forgetHeldSeat, keepHeldSeat, takeHeldSeat } from './hotspotSeat';

const host: HostProfile = { id: 'h1', name: 'Host', app: 'kovari', version: 1, active: true, address: '127.0.0.3', port: 10001 };
const seat = { host, token: 'Tok123' };

// Fresh storage for each test, so a seat kept by one cannot be taken in the next.
beforeEach(() => setKeyValueStorage(new MemoryStorage()));

describe('held hotspot seat', () => {
  it('is taken once, by its own player, within the bound', async () => {
    await keepHeldSeat('me', seat, 1000);
    // Seats are stored per player, so this miss leaves the one of `me` in place. An age of exactly
    // `RESUME_WITHIN_MS` still counts as recent.
    expect(await takeHeldSeat('other', 1000 + RESUME_WITHIN_MS)).toBeNull();
    expect(await takeHeldSeat('me', 1000 + RESUME_WITHIN_MS)).toEqual(seat);
    expect(await takeHeldSeat('me', 1000 + RESUME_WITHIN_MS)).toBeNull();
  });

  it.each([
    ['kept too long ago', () => keepHeldSeat('me', seat, 0), RESUME_WITHIN_MS + 1],
    ['forgotten when the player left the table', () => keepHeldSeat('me', seat, 0).then(() => forgetHeldSeat('me')), 1],
    ['malformed', () => write('hotspot-seat:me', { host: { id: 'h1' }, token: 'Tok123', at: 0 }), 1],
  ])('is not taken when %s', async (_case, store, now) => {
    await store();
    expect(await takeHeldSeat('me', now)).toBeNull();
  });
});

/*
 * Checks that the run-time list of call names matches the remote interface, and that the room
 * list's reply type follows its argument. The expectTypeOf lines are verified by the type checker,
 * not when the test runs.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { remoteCallNames, type OnlineRoomEntry, type PrivateRoomEntry, type RemoteApi, type RemoteCallName, type RemoteReply } from './remoteApi';

describe('server interface', () => {
  it('lists every remote call exactly once', () => {
    expectTypeOf<(typeof remoteCallNames)[number]>().toEqualTypeOf<RemoteCallName>();
    expect(new Set(remoteCallNames).size).toBe(remoteCallNames.length);
    // Adding or removing a remote call means changing this count too.
    expect(remoteCallNames).toHaveLength(21);
  });

  it('types the room lists by the list asked for', () => {
    expectTypeOf<ReturnType<RemoteApi['fetchRooms']>>().toEqualTypeOf<Promise<RemoteReply<'fetchRooms'>>>();
    const api = { fetchRooms: async () => [] } as unknown as RemoteApi;
    expectTypeOf(api.fetchRooms('private')).resolves.toEqualTypeOf<PrivateRoomEntry[]>();
    expectTypeOf(api.fetchRooms('multi')).resolves.toEqualTypeOf<OnlineRoomEntry[]>();
  });
});

import type { JsonValue } from './protocol';

/** What a call gives while there is no connection. */
export type Fallback = (argument: JsonValue | undefined) => unknown;

/** The service's call names, each with its offline fallback (null: the call fails while offline). */
export type ApiTable<Name extends string> = { readonly [K in Name]: Fallback | null };

export const remoteApi = {
  sync: null,
  claimGift: null,
  claimGiftReward: null,
  claimCoupon: null,
  joinRoom: null,
  leaveRoom: null,
  activateExtraGift: null,
  getBotInfo: null,
  createRoom: null,
  createRoomInvite: null,
  getRoomInviteOwner: null,
  acceptRoomInvite: null,
  verifyPin: null,
  getPlayerProfile: null,
  fetchRooms: null,
  getLeagueInfo: null,
  getWeeklyWinners: null,
  getPrivateScoreProfiles: null,
  subscribeMessages: null,
  deleteAccount: null,
  fetchUpdateAppVersion: null,
} as const satisfies ApiTable<string>;

export type RemoteCallName = keyof typeof remoteApi;

/** One remote call: its argument out, a promise of the server's result back. */
export type RemoteCall = (argument?: JsonValue) => Promise<unknown>;

export type CallFunctions<Name extends string = RemoteCallName> = { readonly [K in Name]: RemoteCall };

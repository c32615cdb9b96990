// The game server's remote calls with their arguments and answers, as the app, its realtime client and the
// development server all see them.
import type { FlatData } from '../engine-utils';
import type { PlayerProfile, Room } from '../kovari-engine';

/** The rules of a private table that this phone asks the server to open. */
export interface RoomSettings {
  mode: 'rounds' | 'race';
  rounds: number;
  raceScore: number;
  difficulty: 'easy' | 'medium' | 'hard';
  allowEightHandWin: boolean;
  allowPerfectScore: boolean;
  allowViewGameLog: boolean;
  allowBlindCall: boolean;
  dismissGameOnAllPlayerDhoosed: boolean;
  allowDoubleWin?: boolean;
}

export interface SyncBatch {
  token: string;
  data: FlatData;
}

export interface SyncReply {
  token: string;
}

/** The refusal of a batch sent with a token the server does not know (it never gave it, or forgot it). */
export const SYNC_TOKEN_UNKNOWN = 'Unknown sync token';

/** Refusals of any call for a passing reason, which say nothing of the call itself: made again, it may succeed. */
export const SERVER_BUSY = 'Too many calls at once';
export const SERVER_ERROR = 'Server error';

export interface GiftReward {
  /** Diamonds given; the credit itself arrives as an account update. */
  cash: number;
  /** Set when this gift is the extra one unlocked by a video. */
  extra?: boolean;
}

export interface CouponReward {
  goodies: { cash?: number; coin?: number };
}

export interface JoinRoomRequest {
  roomId: string;
  tableId?: string;
}

export interface LeaveRoomRequest {
  roomId: string;
  /** What `joinRoom` answered. */
  token: string;
}

export interface RoomInviteInfo {
  owner: PlayerProfile;
  options: Room;
}

export interface OnlineRoomEntry {
  options: Room;
}

export interface PrivateRoomEntry {
  id: string;
  owner: PlayerProfile;
  options: Room;
}

/** What `fetchRooms` answers for each list. */
export interface RoomLists {
  multi: OnlineRoomEntry[];
  private: PrivateRoomEntry[];
}

/** The running week is asked for as {offset: 0}, any week as {weekOffset: 0, -1, ...}. */
export type WeekRequest = { offset: 0 } | { weekOffset: number };

export interface WeeklyProfile {
  /** 0 or missing when unranked. */
  rank?: number;
  name: string;
  /** The account's kind ("guest", …): a guest's picture is an avatar id, drawn as that avatar. */
  type?: string;
  picture: string;
  country: string;
  xp: number;
  played: number;
  winnings: number;
  points: number;
  xpGain: number;
}

export interface WeeklyResults {
  week: number;
  /** Negative: the week runs and this much time (ms) is left; otherwise its end time (ms since the epoch). */
  weekend: number;
  currentWeek: number;
  firstWeek: number;
  /** Player ids in rank order. */
  leaders: string[];
  /** Every leader and the asking player. */
  profiles: Record<string, WeeklyProfile>;
}

export interface PlayerRankInfo {
  currentRank: number;
  prevRank: number;
  winRate: number;
  perfectCalls: number;
  currentWinnings: number;
  currentPlayed: number;
}

export interface ScoreProfilesRequest {
  playerId: string[];
  owner: string;
}

/** One player's running statistics at one table: the profile's fields with the table's totals. */
export type PlayerMatchStat = PlayerProfile & { winnings: number; played: number };

export interface MessagesRequest {
  /** The app's version text. */
  version: string;
  /** Id of the newest message received. */
  lastId: number;
}

/** Social link id to its link; an empty link hides that button. */
export type SocialLinkConfig = Record<string, { link: string }>;

export interface AppVersions {
  latest: string;
  supported: string;
}

/** The remote calls: one argument each, answered by a result or failing with an error that carries a message. */
export interface RemoteApi {
  /** A batch resent with its token counts once. */
  sync(batch: SyncBatch | null): Promise<SyncReply>;
  claimGift(argument?: unknown): Promise<unknown>;
  claimGiftReward(argument: null): Promise<GiftReward>;
  /** The 9-digit coupon code. */
  claimCoupon(code: string): Promise<CouponReward>;
  /** Answers the token for `leaveRoom`; the table then arrives as "table.join". */
  joinRoom(request: JoinRoomRequest): Promise<string>;
  leaveRoom(request: LeaveRoomRequest): Promise<unknown>;
  /** Allows one more gift claim. */
  activateExtraGift(argument: null): Promise<unknown>;
  getBotInfo(argument?: unknown): Promise<unknown>;
  /** Answers the new room's id. */
  createRoom(settings: RoomSettings): Promise<string>;
  /** Answers the invite code. */
  createRoomInvite(roomId: string): Promise<string>;
  getRoomInviteOwner(code: string): Promise<RoomInviteInfo>;
  /** Answers the room id. */
  acceptRoomInvite(code: string): Promise<string>;
  /** The 6-digit PIN; answers the room id. */
  verifyPin(pin: string): Promise<string>;
  getPlayerProfile(profileId: string): Promise<PlayerRankInfo>;
  fetchRooms<L extends keyof RoomLists>(list: L): Promise<RoomLists[L]>;
  getLeagueInfo(argument?: unknown): Promise<unknown>;
  getWeeklyWinners(week: WeekRequest): Promise<WeeklyResults>;
  /** Player id to that player's statistics at the owner's private table. */
  getPrivateScoreProfiles(request: ScoreProfilesRequest): Promise<Record<string, PlayerMatchStat>>;
  subscribeMessages(request: MessagesRequest): Promise<SocialLinkConfig>;
  deleteAccount(argument?: null): Promise<unknown>;
  fetchUpdateAppVersion(request: { clientVersion: string }): Promise<AppVersions>;
}

export type RemoteCallName = keyof RemoteApi;
export type RemoteArgument<N extends RemoteCallName> = Parameters<RemoteApi[N]>[0];
export type RemoteReply<N extends RemoteCallName> = Awaited<ReturnType<RemoteApi[N]>>;

/** Every remote call the service offers, in one order shared by client and server. */
export const remoteCallNames = [
  'sync',
  'claimGift',
  'claimGiftReward',
  'claimCoupon',
  'joinRoom',
  'leaveRoom',
  'activateExtraGift',
  'getBotInfo',
  'createRoom',
  'createRoomInvite',
  'getRoomInviteOwner',
  'acceptRoomInvite',
  'verifyPin',
  'getPlayerProfile',
  'fetchRooms',
  'getLeagueInfo',
  'getWeeklyWinners',
  'getPrivateScoreProfiles',
  'subscribeMessages',
  'deleteAccount',
  'fetchUpdateAppVersion',
] as const satisfies readonly RemoteCallName[];

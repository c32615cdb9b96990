export {
  MSG_SYNC,
  MSG_API,
  MSG_JOIN,
  MSG_API_ACK,
  MSG_ACTION,
  MSG_ERROR,
  MSG_TIMERS,
  MSG_NAMED,
  MSG_LEAVE,
  MSG_EVENT,
  BROADCAST_ADDRESS,
  STATUS_CONNECTED,
  STATUS_INTERMITTENT,
  STATUS_DISCONNECTED,
  NETWORK_DISCONNECTED,
  UDP_LISTENER,
} from './constants';
export {
  ERROR_UNKNOWN_TOKEN,
  ERROR_UNLINKED_TOKEN,
  ERROR_TABLE_NOT_FOUND,
  ERROR_TOKEN_EXPIRED,
  ERROR_LINK_LOST,
  LinkLostError,
  UnknownTokenError,
  UnlinkedTokenError,
  TableNotFoundError,
  TokenExpiredError,
} from './errors';
export { UdpSocket } from './socket';
export type { ServerLink, LinkLookup, ClientHandlers, DiscoveryHandler } from './socket';
export { UdpInterface } from './interface';
export type { UdpLink, UdpInterfaceOptions } from './interface';
export { maskToken } from './mask';
export { AWAY_AFTER_MS, createUdpServer } from './server';
export type { ILinkToken, UdpServer, UdpServerOptions, LinkOptions, TableLookup } from './server';
export { UdpUser } from './udpUser';
export type { UdpUserBehaviour } from './udpUser';
export { HotSpot, HI, HELLO, BYE, LOGIN, IDENTIFY } from './hotspot';
export { PresenceEvent, readPresence, type PresencePayload } from './presence';
export type { HostProfile, HotSpotEngine, HotSpotOptions, JoinOptions, PlatformRecord, SocketUse } from './hotspot';

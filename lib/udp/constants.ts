// Message types: only the numbers travel. Type 6 is not used.
export const MSG_SYNC = 1;
export const MSG_API = 2;
export const MSG_JOIN = 3;
export const MSG_API_ACK = 4;
export const MSG_ACTION = 5;
export const MSG_ERROR = 7;
export const MSG_TIMERS = 8;
export const MSG_NAMED = 9;
export const MSG_LEAVE = 10;
export const MSG_EVENT = 11;

/** The default destination of a discovery datagram. */
export const BROADCAST_ADDRESS = '255.255.255.255';

// Connection codes of the game server's own use.
export const STATUS_CONNECTED = 1002;
export const STATUS_INTERMITTENT = 1003;
export const STATUS_DISCONNECTED = 1004;
export const NETWORK_DISCONNECTED = 1005;
export const UDP_LISTENER = 'UDP_LISTENER';

/** The second argument of the byte conversion, shared by every peer. */
export const DATAGRAM_BYTE_MODE = 100;

// The Node implementation lives in './node' and is imported directly, so that
// browser bundles never pull in node:dgram.
export type {
  PlatformUdpSocket,
  UdpAddress,
  UdpMessageListener,
  UdpPlatform,
  UdpSocketStatus,
  UdpSocketType,
  UdpStatusListener,
} from './types';
export { createLossySocket, type LossOptions } from './lossy';
export { createMemorySocket, type MemoryUdpSocket, type SentDatagram } from './memory';

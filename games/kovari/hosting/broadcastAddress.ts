import { Platform } from 'react-native';

const GLOBAL_BROADCAST = '255.255.255.255';
// The browser has no UDP of its own: its datagrams are relayed between hosts on loopback.
export const LOOPBACK_BROADCAST = '127.255.255.255';
// iOS gives this link-local address when it has no Wi-Fi address to report.
const NO_WIFI = '169.254.20.98';
const LINK_LOCAL_BROADCAST = '169.254.255.255';
const IPV4 = /^(\d{1,3}\.\d{1,3}\.\d{1,3})\.\d{1,3}$/;

/** Where discovery broadcasts: everywhere but on iOS (the Wi-Fi subnet) and the web (the relay's loopback). */
export function broadcastAddressOf(os: string, wifiAddress: string | null | undefined): string {
  if (os === 'web') return LOOPBACK_BROADCAST;
  if (os !== 'ios') return GLOBAL_BROADCAST;
  const match = wifiAddress && wifiAddress !== NO_WIFI ? IPV4.exec(wifiAddress) : null;
  return match ? `${match[1]}.255` : LINK_LOCAL_BROADCAST;
}

/** The broadcast address of this device; no platform layer here reports a Wi-Fi address, so iOS takes the link-local one. */
export function useBroadcastAddress(): string {
  return broadcastAddressOf(Platform.OS, null);
}

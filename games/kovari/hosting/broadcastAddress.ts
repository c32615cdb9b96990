import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { readWifiAddress } from './hostingPlatform';

export const GLOBAL_BROADCAST = '255.255.255.255';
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

/** The broadcast address, worked out once on first show; null until known. */
export function useBroadcastAddress(): string | null {
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    let shown = true;
    const os = Platform.OS;
    const wifi = os === 'ios' ? readWifiAddress() : Promise.resolve(null);
    wifi.then(
      (ip) => shown && setAddress(broadcastAddressOf(os, ip)),
      () => shown && setAddress(broadcastAddressOf(os, null)),
    );
    return () => {
      shown = false;
    };
  }, []);
  return address;
}

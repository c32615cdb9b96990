import type { UdpPlatform } from '../../../lib/platform/udp';

let udp: UdpPlatform | undefined;

/** Installs the device's UDP layer for the online tables' links; the app does this at start. */
export function setRemoteUdpPlatform(platform: UdpPlatform): void {
  udp = platform;
}

export function remoteUdpPlatform(): UdpPlatform | undefined {
  return udp;
}

/** The phone's Wi-Fi IPv4 address, where the platform reports one. */
export type WifiAddressSource = () => Promise<string | null | undefined>;

let wifiAddress: WifiAddressSource = async () => null;

/** Installs the network state's Wi-Fi address, read for the broadcast address on iOS. */
export function setWifiAddressSource(source: WifiAddressSource): void {
  wifiAddress = source;
}

export function readWifiAddress(): Promise<string | null | undefined> {
  return wifiAddress();
}

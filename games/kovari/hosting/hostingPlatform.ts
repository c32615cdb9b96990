import type { UdpPlatform } from '@lib/platform/udp';

let udp: UdpPlatform | undefined;

/** Installs the device's UDP layer for the online tables' links; the app does this at start. */
export function setRemoteUdpPlatform(platform: UdpPlatform): void {
  udp = platform;
}

export function remoteUdpPlatform(): UdpPlatform | undefined {
  return udp;
}

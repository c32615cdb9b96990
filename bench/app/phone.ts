import type { Page } from '@playwright/test';

/** How a run slows the page down; both through the DevTools protocol. */
export interface PhoneProfile {
  name: string;
  /** How many times slower the page's main thread runs. */
  cpuSlowdown: number;
  /** Round trip added to every request (ms) and throughput (bytes per second); none for the machine's own. */
  network?: { latency: number; download: number; upload: number };
}

/** A low-end phone on a 4G-class link: the CPU four times slower, 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up. */
export const LOW_END_PHONE: PhoneProfile = {
  name: 'low-end phone',
  cpuSlowdown: 4,
  network: { latency: 150, download: 1_600_000 / 8, upload: 750_000 / 8 },
};

/** This machine as it is: the pair each throttled figure is read against. */
export const UNTHROTTLED: PhoneProfile = { name: 'unthrottled', cpuSlowdown: 1 };

/** A phone's screen on its side, in CSS pixels. */
export const PHONE_VIEWPORT = { width: 844, height: 390 };

/** Applies the profile to the page; call before it navigates. */
export async function emulate(page: Page, profile: PhoneProfile): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  if (!profile.network) return;
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.network.latency,
    downloadThroughput: profile.network.download,
    uploadThroughput: profile.network.upload,
  });
}

import { createLossySocket, type PlatformUdpSocket } from '../../platform/udp';

export interface FlakyOptions {
  /** Share of datagrams dropped, each way. */
  dropRate: number;
  /** Share of the datagrams that get through which come twice, each way. */
  repeatRate: number;
  /** Source of numbers in [0, 1); seed it for repeatable runs. */
  random: () => number;
}

/** Wraps a socket so that datagrams are dropped and repeated at random, sent and received. */
export function createFlakySocket(inner: PlatformUdpSocket, { dropRate, repeatRate, random }: FlakyOptions): PlatformUdpSocket {
  const lossy = createLossySocket(inner, { dropRate, random });
  const twice = () => random() < repeatRate;
  return {
    ...lossy,
    send(bytes, offset, length, port, address) {
      lossy.send(bytes, offset, length, port, address);
      if (twice()) lossy.send(bytes, offset, length, port, address);
    },
    onMessage: (listener) =>
      lossy.onMessage((bytes, sender) => {
        listener(bytes, sender);
        if (twice()) listener(bytes, sender);
      }),
  };
}

/** mulberry32: a small seeded source, so a failing run can be repeated. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

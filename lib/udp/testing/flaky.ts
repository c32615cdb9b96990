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

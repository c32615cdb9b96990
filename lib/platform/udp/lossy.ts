import type { PlatformUdpSocket, UdpMessageListener } from './types';

export interface LossOptions {
  /** Share of datagrams dropped, each way, from 0 to 1. */
  dropRate: number;
  /** Source of numbers in [0, 1); seed it for repeatable runs. */
  random: () => number;
}

/**
 * Wraps a socket so that sent and received datagrams are dropped at random,
 * to exercise the protocol's recovery from loss.
 */
export function createLossySocket(inner: PlatformUdpSocket, { dropRate, random }: LossOptions): PlatformUdpSocket {
  const keep = () => random() >= dropRate;
  return {
    bind: (port, address) => inner.bind(port, address),
    setBroadcast: (enabled) => inner.setBroadcast(enabled),
    send: (bytes, offset, length, port, address) => {
      if (keep()) inner.send(bytes, offset, length, port, address);
    },
    onMessage: (listener: UdpMessageListener) =>
      inner.onMessage((bytes, sender) => {
        if (keep()) listener(bytes, sender);
      }),
    onStatus: (listener) => inner.onStatus(listener),
    localAddress: () => inner.localAddress(),
    close: () => inner.close(),
  };
}

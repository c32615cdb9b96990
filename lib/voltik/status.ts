/**
 * Names the connection states as numbers and derives their type.
 */
export const ConnectionStatus = {
  offline: 0,
  connected: 1,
  connecting: 2,
} as const;

export type ConnectionStatus = (typeof ConnectionStatus)[keyof typeof ConnectionStatus];

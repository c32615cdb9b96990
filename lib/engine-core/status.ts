/** Connection status of a seat. */
export const Status = {
  Online: 1,
  Intermittent: 2,
  Offline: 3,
  Error: 4,
} as const;

export type Status = (typeof Status)[keyof typeof Status];

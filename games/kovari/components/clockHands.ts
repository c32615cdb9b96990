/** Seconds since midnight of the local time of date. */
export function clockTime(date: Date): number {
  return 3600 * date.getHours() + 60 * date.getMinutes() + date.getSeconds();
}

/** Clockwise turns of the hands in degrees for t seconds since midnight: one hour-hand turn per 12 h, one minute-hand turn per hour. */
export function handAngles(t: number): { hour: number; minute: number } {
  return { hour: t / 120, minute: t / 10 };
}

/** Screens shown so far, in order; reported with the analytics once the app has them. */
export const trackedScreens: string[] = [];

export function trackScreen(name: string): void {
  trackedScreens.push(name);
}

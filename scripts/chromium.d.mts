/**
 * Types for the lookup, whose undefined result means no executable Chromium was found.
 */
export function findChromium(env?: NodeJS.ProcessEnv): string | undefined;
export const MISSING_CHROMIUM: string;

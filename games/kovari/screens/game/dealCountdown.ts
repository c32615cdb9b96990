import type { Timer } from '@lib/engine-core';
import { DealTimer } from '@lib/kovari-engine';

/** When the next deal comes by a timer list: now plus the deal timer's time left, or undefined without one. */
export function dealTimeOf(timers: readonly Timer[], now: number): number | undefined {
  const timer = timers.find((entry) => entry instanceof DealTimer);
  return timer ? now + Math.max(0, timer.realTimeInterval) : undefined;
}

export interface DealTexts {
  lcDealIn: string;
  lcDealing: string;
}

/** "Deal In" and the seconds while whole seconds remain, else "Dealing...". */
export function dealLabel(secondsLeft: number, texts: DealTexts): string {
  return secondsLeft > 0 ? `${texts.lcDealIn} ${secondsLeft}` : `${texts.lcDealing}...`;
}

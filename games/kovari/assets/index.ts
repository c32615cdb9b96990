import type { Picture } from '@lib/assets';
import backgroundUri from './background/background.svg';
import hourHandUri from './clock/hourHand.svg';
import minuteHandUri from './clock/minuteHand.svg';

const picture = (uri: string, width: number, height: number): Picture => Object.freeze({ uri, width, height });

/**
 * The lobby backdrop, as large as the biggest stage and centred on the screen like the stage, so its wall clock sits
 * where `Clock` draws the hands whatever the screen.
 */
export const background = picture(backgroundUri, 1024, 480);

/** The clock's hands, each turning about its picture's centre. */
export const clock = {
  hourHand: picture(hourHandUri, 8, 36),
  minuteHand: picture(minuteHandUri, 6, 52),
} as const;

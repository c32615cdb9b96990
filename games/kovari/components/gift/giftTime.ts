import { zeroPad } from '@lib/engine-utils';

/** The gift button's caption: the gift text when it is due, else minutes and seconds left (an hour reads 60:00). */
export function giftCaption(secondsLeft: number, giftText: string): string {
  if (secondsLeft <= 0) return giftText;
  return `${zeroPad(Math.floor(secondsLeft / 60))}:${zeroPad(secondsLeft % 60)}`;
}

/** A gift can be claimed while connected once its time is less than a second away. */
export function isGiftClaimable(connected: boolean, secondsLeft: number): boolean {
  return connected && secondsLeft <= 0;
}

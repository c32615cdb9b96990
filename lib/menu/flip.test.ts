/*
 * Checks the pure rules behind the card flip: where a card stands for a selection, whether its
 * back is drawn, and the frame values for the three positions. Each frame array is read in the
 * order -1, 0, 1, so index 0 is the pushed-away card, 1 the fan and 2 the open card.
 */
import { describe, expect, it } from 'vitest';
import { backPresence, cardPosition, flipFrames } from './flip';

describe('card position', () => {
  it.each([
    [0, 3, 0],
    [undefined, 3, 0],
    [3, 3, 1],
    [4, 3, -1],
  ] as const)('selection %s puts card %s at %s', (selection, id, position) => {
    expect(cardPosition(selection, id)).toBe(position);
  });
});

describe('back presence', () => {
  it.each([
    ['open', 2, 0, 1],
    ['flipping back', 0, 2, 2],
    ['another card opened after it', 3, 2, 2],
    ['settled closed', 0, 0, 0],
    ['another card open', 3, 3, 0],
  ] as const)('%s', (_, selection, previous, presence) => {
    // The card under test has id 2. The current selection is checked before the previous one, so a
    // card that is open counts as 1 whatever came before it.
    expect(backPresence(selection, previous, 2)).toBe(presence);
  });
});

describe('flip frames', () => {
  it('fans a card by its angle and straightens it when any card is open', () => {
    expect(flipFrames(6.5).turn).toEqual([0, 6.5, 0]);
    expect(flipFrames(-3.5).turn).toEqual([0, -3.5, 0]);
  });

  it('drops only the cards that another card pushed away', () => {
    const [away, fan, open] = flipFrames(0).drop;
    expect(away).toBeGreaterThan(0);
    expect([fan, open]).toEqual([0, 0]);
  });

  it('flips a card with a negative angle the other way than one with a positive angle', () => {
    const right = flipFrames(3.5);
    const left = flipFrames(-3.5);
    expect(right.front).toEqual([0, 0, 180]);
    expect(left.front).toEqual([0, 0, -180]);
    // The back must turn by the same amount and in the same direction as the front, 180 to 360 or
    // 180 to 0, or the two faces would come apart during the flip.
    expect(right.back[2] - right.back[1]).toBe(180);
    expect(left.back[2] - left.back[1]).toBe(-180);
  });

  it('keeps the back turned away while the card lies in the fan', () => {
    // Angle 0 is included because it is not greater than 0 and so takes the same branch as the
    // negative angles.
    for (const angle of [-6.5, 0, 6.5]) {
      const { front, back } = flipFrames(angle);
      expect(back[1] - front[1]).toBe(180);
      // Open: the back faces the player (a whole turn or none), the front is turned away.
      expect(Math.abs(back[2]) % 360).toBe(0);
      expect(Math.abs(front[2])).toBe(180);
    }
  });
});

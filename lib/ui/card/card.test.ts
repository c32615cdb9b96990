/*
 * Checks that the card pictures and the deck agree on the card codes, and that the Interaction
 * base class only stores what it is given.
 */
import { describe, expect, it } from 'vitest';
import { Card as CardValue } from '../../cards';
import { CardFaces } from './faces';
import { Interaction } from './interaction';

describe('card faces', () => {
  it('has the 52 codes and the back, each a card-sized picture', () => {
    // 13 ranks times 4 suits, plus the back, make 53.
    expect(Object.keys(CardFaces)).toHaveLength(53);
    for (const picture of Object.values(CardFaces)) expect([picture.width, picture.height]).toEqual([70, 100]);
  });

  it('gives every key a picture of its own', () => {
    expect(new Set(Object.values(CardFaces).map((p) => p.uri)).size).toBe(53);
  });

  it('has a face for every card code of the deck', () => {
    // Iterating the strings gives one character at a time, and the rank goes first: '1' + 'S' is
    // '1S'.
    for (const s of 'SHCD') for (const r of '123456789TJQK') expect(CardFaces[CardValue.getByCode(r + s).code]).toBeDefined();
  });

  // An unknown rank, an unknown suit, an empty code and a code with the suit first.
  it.each(['XS', '1X', '', 'S1'])('has no picture for %j', (code) => {
    expect(CardFaces[code]).toBeUndefined();
  });
});

describe('Interaction base', () => {
  it('keeps its card, driver and instance and does nothing else', () => {
    const card = CardValue.getByCode('QS');
    const interaction = new Interaction(card);
    // Empty objects are enough, since the base class never reads the motion values; the cast gets
    // them past the type check.
    const driver = { x: {}, y: {}, rotateX: {}, rotateZ: {} } as never;
    const instance = { glow: () => {} };
    interaction.attachDriver(driver, instance);
    interaction.cleanUp();
    interaction.update(1, 'a');
    expect(interaction.card).toBe(card);
    expect(interaction.driver).toBe(driver);
    expect(interaction.instance).toBe(instance);
  });
});

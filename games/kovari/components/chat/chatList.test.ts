/*
 * Pins down the chat vocabulary and the functions that read table events against it. The first
 * group checks order, lookup and chaining of the collection; the second feeds built events through
 * the readers and checks which seat, if any, reacts. Expected values are written out, so a changed
 * phrase or emoji order must be changed here too.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChatEvent, Event } from '@lib/engine-core';
import { isKnownChat } from '@lib/kovari-engine';
import { ChatList, ChatVocabulary } from './chatList';
import { contentPressLabel, phraseOf, readChatMessage, relativePosition, selfEmojiOf } from './chatMessages';

describe('ChatList', () => {
  it('holds 36 emoji in picker order, then 11 phrases', () => {
    const emoji = ChatList.getByType('emoji').map((item) => item.id);
    expect(emoji).toHaveLength(36);
    expect(emoji[0]).toBe('bomb');
    expect(emoji.at(-1)).toBe('bottle_with_popping_cork');
    // All but the last id must be in the default sort order; the final one stands outside it and
    // is checked above.
    expect(emoji.slice(0, -1)).toEqual([...emoji.slice(0, -1)].sort());
    expect(ChatList.getByType('text').map((item) => item.id)).toEqual([
      'I’m on fire', 'No Luck Today', 'chatpat', 'Oops!', 'pass-pass', 'Play Fast', 'OMG', 'Got to go', 'Sorry', 'Nicceee!', "Let's play again",
    ]);
  });

  it('gives the stored item for an id, and none for an unknown one', () => {
    const item = ChatList.getById('OMG');
    expect(item).toEqual({ id: 'OMG', content: 'OMG', type: 'text' });
    // Checks identity, not just equal content: lookups hand out the stored object rather than a
    // copy.
    expect(ChatList.getById('OMG')).toBe(item);
    expect(ChatList.getById('nope')).toBeUndefined();
    expect(ChatList.getById(3)).toBeUndefined();
  });

  it('chains additions, gives the first item of a repeated id and prints itself', () => {
    const picture = { uri: 'x.svg', width: 40, height: 40 };
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Both entries named hi stay in the collection; getById stops at the first, the text, while
    // getByType still finds the emoji. The first emoji takes the default extension svg, the second
    // passes its own.
    const list = new ChatVocabulary().addText('hi').addEmoji('hi', picture).addEmoji('wave', picture, 'png').peek();
    expect(list.getById('hi')?.type).toBe('text');
    expect(list.getByType('emoji').map((item) => item.extension)).toEqual(['svg', 'png']);
    expect(log).toHaveBeenCalledWith(JSON.stringify(list.collection));
    log.mockRestore();
  });

  // Ids match exactly, including case, and a number is accepted as input but names nothing here.
  it.each([
    ['thumbs_up', true],
    ['Sorry', true],
    ['sorry', false],
    [7, false],
  ])('knows %s: %s', (id, known) => {
    expect(isKnownChat(id)).toBe(known);
  });
});

describe('chat messages', () => {
  const chat = (chatId: string | number, senderId: string, receiverId: string) => ChatEvent.create({ chatId, senderId, receiverId });

  // A bubble needs three things at once: a known phrase, and a sender and receiver that both equal
  // the seat.
  it.each([
    ['a phrase to oneself', chat('OMG', 'a', 'a'), 'a', 'OMG'],
    ['a phrase to another seat', chat('OMG', 'a', 'b'), 'a', undefined],
    ['another seat\'s phrase', chat('OMG', 'b', 'b'), 'a', undefined],
    ['an emoji', chat('bomb', 'a', 'a'), 'a', undefined],
    ['an unknown id', chat('hello', 'a', 'a'), 'a', undefined],
  ])('a bubble takes %s: %s', (_, event, seat, phrase) => {
    expect(phraseOf(event, seat)).toBe(phrase);
  });

  it.each([
    ['an emoji to oneself', chat('bomb', 'a', 'a'), 'bomb'],
    ['an emoji to another seat', chat('bomb', 'a', 'b'), undefined],
    ['a phrase', chat('OMG', 'a', 'a'), undefined],
  ])('an avatar takes %s', (_, event, id) => {
    expect(selfEmojiOf(event, 'a')?.id).toBe(id);
  });

  // The payload is checked field by field, so a missing receiver or a null payload gives undefined
  // instead of throwing.
  it.each([
    ['a game status', new Event({ status: 'started' })],
    ['a chat with a missing receiver', new Event({ chatId: 'bomb', senderId: 'a' })],
    ['no payload', new Event(null)],
  ])('ignores %s', (_, event) => {
    expect(readChatMessage(event)).toBeUndefined();
  });

  // Seat 1 seen from seat 2 gives 1 - 2 = -1, which must wrap to 3; a bare % would leave it at -1.
  it.each([
    [0, 0, 0], [1, 0, 1], [3, 0, 3], [0, 2, 2], [1, 2, 3], [3, 1, 2],
  ])('seat %i seen from seat %i sits at position %i', (index, userIdx, position) => {
    expect(relativePosition(index, userIdx)).toBe(position);
  });

  it.each([
    ['emoji', true, 'emoji_self'],
    ['emoji', false, 'emoji_opponent'],
    ['text', true, 'text_self'],
  ] as const)('reports a %s press on own seat %s as %s', (type, own, label) => {
    expect(contentPressLabel(type, own)).toBe(label);
  });
});

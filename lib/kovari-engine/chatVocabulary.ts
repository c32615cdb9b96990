// The chat vocabulary's ids alone, with no pictures: the app draws them, the table servers check chats against them.

/** The emoji ids in picker order (alphabetical but for the last). */
export const EMOJI_IDS = [
  'bomb', 'broken_heart', 'clapping_hands', 'clinking_beer_mugs', 'clock', 'crying_face', 'dizzy_face', 'exploding_head',
  'face_blowing_a_kiss', 'face_screaming_in_fear', 'face_with_head_bandage', 'face_with_symbols_on_mouth',
  'face_with_tears_of_joy', 'flexed_biceps', 'handshake', 'loudly_crying_face', 'man_raising_hand', 'money_mouth_face',
  'money_with_wings', 'oncoming_fist', 'partying_face', 'person_facepalming', 'shushing_face', 'sleeping_face',
  'smiling_face', 'smiling_face_with_halo', 'smiling_face_with_heart_eyes', 'smiling_face_with_sunglasses', 'smirking_face',
  'thinking_face', 'thumbs_down', 'thumbs_up', 'trophy', 'winking_face_with_tongue', 'zipper_mouth_face',
  'bottle_with_popping_cork',
] as const;

export type EmojiId = (typeof EMOJI_IDS)[number];

/** The phrases exactly as shown and sent. */
export const CHAT_PHRASES = [
  'I’m on fire',
  'No Luck Today',
  'chatpat',
  'Oops!',
  'pass-pass',
  'Play Fast',
  'OMG',
  'Got to go',
  'Sorry',
  'Nicceee!',
  "Let's play again",
] as const;

const known = new Set<string | number>([...EMOJI_IDS, ...CHAT_PHRASES]);

/** Whether a chat id names an item of the vocabulary: the only chats a table relays. */
export function isKnownChat(chatId: string | number): boolean {
  return known.has(chatId);
}

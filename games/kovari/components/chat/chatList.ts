import type { Picture } from '@lib/assets';
import { CHAT_PHRASES, EMOJI_IDS } from '@lib/kovari-engine';
import { emojiPictures } from './pictures';

export type ChatItemType = 'emoji' | 'text';

/** One entry of the chat vocabulary; `id` is what travels on the wire. */
export interface ChatItem {
  id: string;
  /** The phrase itself, or the emoji's picture. */
  content: string | Picture;
  type: ChatItemType;
  extension?: string;
}

/** The fixed chat vocabulary: nothing is typed, every message is one of these items. */
export class ChatVocabulary {
  readonly collection: ChatItem[] = [];

  getById(id: string | number): ChatItem | undefined {
    return this.collection.find((item) => item.id === id);
  }

  getByType(type: ChatItemType): ChatItem[] {
    return this.collection.filter((item) => item.type === type);
  }

  addText(text: string): this {
    this.collection.push({ id: text, content: text, type: 'text' });
    return this;
  }

  addEmoji(id: string, picture: Picture, extension = 'svg'): this {
    this.collection.push({ id, content: picture, type: 'emoji', extension });
    return this;
  }

  peek(): this {
    console.log(JSON.stringify(this.collection));
    return this;
  }
}

function build(): ChatVocabulary {
  const list = new ChatVocabulary();
  for (const id of EMOJI_IDS) list.addEmoji(id, emojiPictures[id]);
  for (const phrase of CHAT_PHRASES) list.addText(phrase);
  return list;
}

/** The one shared vocabulary. */
export const ChatList = build();

/** The item a chat id names when it is of the given type. */
export function chatOfType(chatId: string | number, type: ChatItemType): ChatItem | undefined {
  const item = ChatList.getById(chatId);
  return item?.type === type ? item : undefined;
}

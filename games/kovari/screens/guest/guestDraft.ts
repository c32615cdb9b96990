import { randomId } from '@lib/engine-utils';
import { ACCOUNT_ID_SIZE, GUEST_KEY, read, write, type GuestIdentity } from '@lib/frame';
import { getAvatarIds } from '@lib/ui';

export const GUEST_CANCELLED = 'Guest login cancelled by user';
const GUEST_NAME_MAX = 16;
const GUEST_NAME_MIN = 2;

/** The identity the sheet edits; a stored one keeps its secret, a new one gets its secret when it first signs in. */
export type GuestDraft = GuestIdentity;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function isGuestDraft(value: unknown): value is GuestDraft {
  return isRecord(value) && value.type === 'guest' && typeof value.id === 'string' && value.id !== '' && typeof value.name === 'string' && typeof value.picture === 'string';
}

function newGuestDraft(random: () => number = Math.random): GuestDraft {
  const ids = getAvatarIds();
  return { id: randomId(ACCOUNT_ID_SIZE), name: '', type: 'guest', picture: ids[Math.floor(random() * ids.length)] ?? '1' };
}

/** The stored guest, or a new one with an empty name. */
export async function loadGuestDraft(): Promise<GuestDraft> {
  const stored = await read<unknown>(GUEST_KEY).catch(() => null);
  return isGuestDraft(stored) ? stored : newGuestDraft();
}

// Characters as the player sees them: a family emoji or an accented letter counts once and is never split.
const graphemes = (text: string): string[] => Array.from(new Intl.Segmenter().segment(text), ({ segment }) => segment);

/** The name as typed, cut to its first sixteen characters. */
export const cutGuestName = (name: string): string => graphemes(name).slice(0, GUEST_NAME_MAX).join('');

/** A name of spaces with a letter or two is no name: two characters that are not spaces are needed. */
export const canConfirm = (draft: Pick<GuestDraft, 'name'>) => graphemes(draft.name).filter((part) => part.trim() !== '').length >= GUEST_NAME_MIN;

/** The confirmed guest, its name without the spaces around it. */
export const confirmedGuest = (draft: GuestDraft): GuestDraft => ({ ...draft, name: draft.name.trim() });

export function storeGuest(draft: GuestDraft): Promise<void> {
  return write(GUEST_KEY, draft);
}

import { defaultAvatar, pictures, type Picture } from '../../assets';
import type { PlayerProfile } from '../../kovari-engine';

const PLAYER_IDS = ['1', '2', '3', '4', '5', '6', '7', '8'] as const;

const table: ReadonlyMap<string, Picture> = new Map([
  ...PLAYER_IDS.map((id) => [id, pictures[`avatars/${id}`]] as const),
  ...Array.from({ length: 36 }, (_, i) => {
    const id = `${i + 1}b`;
    return [id, pictures[`avatars/bots/${id}` as keyof typeof pictures]] as const;
  }),
]);

/** The eight avatars a player may take. */
export function getAvatarIds(): string[] {
  return [...PLAYER_IDS];
}

export function getAvatarById(id: string | undefined): Picture | undefined {
  return id === undefined ? undefined : table.get(id);
}

const isHttps = (uri: string) => /^https:\/\//i.test(uri);

/**
 * The picture of a profile: bots and guests by avatar id, other accounts by their own picture, which
 * loads only over https; anything else is the default avatar.
 */
export function getProfilePicture(profile: Pick<PlayerProfile, 'type' | 'picture'> | undefined): Picture {
  const picture = profile?.picture;
  if (!picture) return defaultAvatar;
  if (profile.type === 'bot' || profile.type === 'guest') return getAvatarById(picture) ?? defaultAvatar;
  return isHttps(picture) ? { uri: picture, width: defaultAvatar.width, height: defaultAvatar.height } : defaultAvatar;
}

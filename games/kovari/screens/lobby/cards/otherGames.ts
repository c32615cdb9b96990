/** One of the maker's other games as the manifest lists it. */
export interface OtherGame {
  id: string;
  /** A ".png" address at density 1. */
  picture: string;
  ios?: string;
  android?: string;
}

export const OTHER_GAMES_HOST = 'https://zarnok.example';
export const OTHER_GAMES_MANIFEST_PATH = '/game-links/manifest-v2.json';
export const OTHER_GAMES_ERROR = 'Some error occurred. Please try again';

const DENSITIES = [1, 1.5, 2, 3] as const;
// Links from the manifest open only in a browser or a store; anything else stays shut.
const OPENABLE = /^(https:|itms-apps:|market:)/i;

/** The first picture density not below the device's pixel ratio; 3 above that. */
export function densityFor(pixelRatio: number): number {
  return DENSITIES.find((density) => density >= pixelRatio) ?? 3;
}

/** The picture's address at the density: "@2x" and the like before its first ".png". */
export function pictureAt(address: string, density: number): string {
  return density === 1 ? address : address.replace('.png', `@${density}x.png`);
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The games of a manifest reply; an entry without an id or an https picture is left out, and a link
 * that is not a web or store address is dropped. Throws when the reply is not a list.
 */
export function parseManifest(reply: unknown): OtherGame[] {
  if (!Array.isArray(reply)) throw new Error('The games manifest is not a list');
  return reply.flatMap((element: unknown): OtherGame[] => {
    if (typeof element !== 'object' || element === null) return [];
    const { id, picture, ios, android } = element as Record<string, unknown>;
    const gameId = text(id);
    const address = text(picture);
    if (!gameId || !address?.startsWith('https://')) return [];
    const link = (value: unknown) => {
      const url = text(value);
      return url && OPENABLE.test(url) ? url : undefined;
    };
    return [{ id: gameId, picture: address, ios: link(ios), android: link(android) }];
  });
}

/** The store link for the running platform; the web, like Android, takes the Play store page. */
export function linkFor(game: OtherGame, os: string): string | undefined {
  return os === 'ios' ? game.ios : game.android;
}

export async function fetchOtherGames(fetchJson: (url: string) => Promise<unknown> = fetchJsonOverHttp): Promise<OtherGame[]> {
  return parseManifest(await fetchJson(new URL(OTHER_GAMES_MANIFEST_PATH, OTHER_GAMES_HOST).href));
}

async function fetchJsonOverHttp(url: string): Promise<unknown> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The games manifest answered ${response.status}`);
  return response.json();
}

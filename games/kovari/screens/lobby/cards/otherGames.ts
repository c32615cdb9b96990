import { OTHER_GAMES_MANIFEST_URL } from '../../../contentLinks';

/** One of the maker's other games as the manifest lists it. */
export interface OtherGame {
  id: string;
  /** A ".png" address at density 1. */
  picture: string;
  ios?: string;
  android?: string;
}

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

/** The picture's full address, read against the manifest's; only https or the manifest's own host. */
function pictureAddress(picture: string, manifestUrl: string): string | undefined {
  try {
    const url = new URL(picture, manifestUrl);
    return url.protocol === 'https:' || url.origin === new URL(manifestUrl).origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The games of a manifest reply; an entry without an id or a picture it may load is left out, and a link
 * that is not a web or store address is dropped. Throws when the reply is not a list.
 */
export function parseManifest(reply: unknown, manifestUrl: string = OTHER_GAMES_MANIFEST_URL): OtherGame[] {
  if (!Array.isArray(reply)) throw new Error('The games manifest is not a list');
  return reply.flatMap((element: unknown): OtherGame[] => {
    if (typeof element !== 'object' || element === null) return [];
    const { id, picture, ios, android } = element as Record<string, unknown>;
    const gameId = text(id);
    const given = text(picture);
    const address = given && pictureAddress(given, manifestUrl);
    if (!gameId || !address) return [];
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

export async function fetchOtherGames(
  fetchJson: (url: string) => Promise<unknown> = fetchJsonOverHttp,
  manifestUrl: string = OTHER_GAMES_MANIFEST_URL,
): Promise<OtherGame[]> {
  return parseManifest(await fetchJson(manifestUrl), manifestUrl);
}

async function fetchJsonOverHttp(url: string): Promise<unknown> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The games manifest answered ${response.status}`);
  return response.json();
}

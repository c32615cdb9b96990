/** A lettered picture: where it is and its own size in design units. */
export interface LocalePicture {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

const LOGO = [240, 96] as const;
const FRONT = [128, 36] as const;
const BACK = [220, 36] as const;

// Picture key → its folder under assets/ and its size.
const FOLDERS = {
  lcLogo: ['Logo', LOGO],
  lcMenuBackHotspot: ['MenuBackHotspot', BACK],
  lcMenuFrontHotspot: ['MenuFrontHotspot', FRONT],
  lcMenuBackMultiPlayer: ['MenuBackMultiPlayer', BACK],
  lcMenuFrontMultiPlayer: ['MenuFrontMultiPlayer', FRONT],
  lcMenuBackPrivateTable: ['MenuBackPrivateTable', BACK],
  lcMenuFrontPrivateTable: ['MenuFrontPrivateTable', FRONT],
  lcMenuBackSinglePlayer: ['MenuBackSinglePlayer', BACK],
  lcMenuFrontSinglePlayer: ['MenuFrontSinglePlayer', FRONT],
  lcMenuBackOtherGames: ['MenuBackMoreGames', BACK],
  lcMenuFrontOtherGames: ['MenuFrontMoreGames', FRONT],
} as const satisfies Readonly<Record<string, readonly [string, readonly [number, number]]>>;

export type PictureKey = keyof typeof FOLDERS;
/** The pictures every lettered locale has: all but the other-games card's, which English alone has. */
export type TranslatedPictureKey = Exclude<PictureKey, 'lcMenuBackOtherGames' | 'lcMenuFrontOtherGames'>;

function picturesOf<K extends PictureKey>(code: string, keys: readonly K[]): Readonly<Record<K, LocalePicture>> {
  const pictures = {} as Record<K, LocalePicture>;
  for (const key of keys) {
    const [folder, [width, height]] = FOLDERS[key];
    // The bundler turns this pattern into the set of files it matches and emits them.
    const uri = new URL(`./assets/${folder}/${code}.svg`, import.meta.url).href;
    pictures[key] = Object.freeze({ uri, width, height });
  }
  return Object.freeze(pictures);
}

const ALL = Object.keys(FOLDERS) as PictureKey[];
const TRANSLATED = ALL.filter((key): key is TranslatedPictureKey => !key.includes('OtherGames'));

/** The English pictures by locale key. */
export const engPictures = picturesOf('eng', ALL);
export const hinPictures = /* @__PURE__ */ picturesOf('hin', TRANSLATED);
export const nepPictures = /* @__PURE__ */ picturesOf('nep', TRANSLATED);
export const benPictures = /* @__PURE__ */ picturesOf('ben', TRANSLATED);

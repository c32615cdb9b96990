/** A lettered picture: where it is and its own size in design units. */
export interface LocalePicture {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

// Each URL is written out in full so the bundler can find and emit the file.
const picture = (url: URL, width: number, height: number): LocalePicture => Object.freeze({ uri: url.href, width, height });

const FRONT = [128, 36] as const;
const BACK = [220, 36] as const;

/** The English pictures by locale key. */
export const engPictures = {
  lcLogo: picture(new URL('./assets/Logo/eng.svg', import.meta.url), 240, 96),
  lcMenuBackHotspot: picture(new URL('./assets/MenuBackHotspot/eng.svg', import.meta.url), ...BACK),
  lcMenuFrontHotspot: picture(new URL('./assets/MenuFrontHotspot/eng.svg', import.meta.url), ...FRONT),
  lcMenuBackMultiPlayer: picture(new URL('./assets/MenuBackMultiPlayer/eng.svg', import.meta.url), ...BACK),
  lcMenuFrontMultiPlayer: picture(new URL('./assets/MenuFrontMultiPlayer/eng.svg', import.meta.url), ...FRONT),
  lcMenuBackPrivateTable: picture(new URL('./assets/MenuBackPrivateTable/eng.svg', import.meta.url), ...BACK),
  lcMenuFrontPrivateTable: picture(new URL('./assets/MenuFrontPrivateTable/eng.svg', import.meta.url), ...FRONT),
  lcMenuBackSinglePlayer: picture(new URL('./assets/MenuBackSinglePlayer/eng.svg', import.meta.url), ...BACK),
  lcMenuFrontSinglePlayer: picture(new URL('./assets/MenuFrontSinglePlayer/eng.svg', import.meta.url), ...FRONT),
  lcMenuBackOtherGames: picture(new URL('./assets/MenuBackMoreGames/eng.svg', import.meta.url), ...BACK),
  lcMenuFrontOtherGames: picture(new URL('./assets/MenuFrontMoreGames/eng.svg', import.meta.url), ...FRONT),
} as const satisfies Readonly<Record<string, LocalePicture>>;

export type PictureKey = keyof typeof engPictures;

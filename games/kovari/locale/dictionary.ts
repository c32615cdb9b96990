import { eng, type TextKey } from './eng';
import { benPictures, engPictures, hinPictures, nepPictures, type LocalePicture, type PictureKey, type TranslatedPictureKey } from './pictures';
import { ben } from './tables/ben';
import { bho } from './tables/bho';
import { hin } from './tables/hin';
import { mai } from './tables/mai';
import { nep } from './tables/nep';
import type { TranslatedTable } from './tables/translated';

export type LocaleCode = 'eng' | 'hin' | 'nep' | 'ben' | 'bho' | 'mai';
export type LocaleKey = TextKey | PictureKey;

/**
 * Texts and pictures by locale key. Any other key reads as undefined: the map has no prototype, so names such as
 * "constructor" are not in it either, and `key in dictionary` tells whether a key exists.
 */
export type Dictionary = { readonly [K in TextKey]: string } & { readonly [K in PictureKey]: LocalePicture } & {
  readonly [key: string]: string | LocalePicture | undefined;
};

export interface LocaleValue {
  readonly dictionary: Dictionary;
  readonly locale: LocaleCode;
}

export interface Language {
  readonly id: number;
  readonly title: string;
  readonly locale: LocaleCode;
}

/** Text tables by locale code. English is the only language the app shows; the others wait for a language choice. */
export const translations: Readonly<{ eng: Readonly<Record<TextKey, string>> } & Record<Exclude<LocaleCode, 'eng'>, TranslatedTable>> =
  /* @__PURE__ */ Object.freeze({ eng, hin, nep, ben, bho, mai });

/** Lettered pictures by locale code; Bhojpuri and Maithili show the Nepali ones. */
export const assets: Readonly<{ eng: Readonly<Record<PictureKey, LocalePicture>> } & Record<Exclude<LocaleCode, 'eng'>, Readonly<Record<TranslatedPictureKey, LocalePicture>>>> =
  /* @__PURE__ */ Object.freeze({ eng: engPictures, hin: hinPictures, nep: nepPictures, ben: benPictures, bho: nepPictures, mai: nepPictures });

export const LANGUAGES: readonly Language[] = Object.freeze([Object.freeze({ id: 1, title: 'English', locale: 'eng' as const })]);

function buildDictionary(pictures: Readonly<Record<PictureKey, LocalePicture>>, texts: Readonly<Record<TextKey, string>>): Dictionary {
  return Object.freeze(Object.assign(Object.create(null) as object, pictures, texts)) as Dictionary;
}

export const dictionary: Dictionary = buildDictionary(engPictures, eng);

export const ENGLISH: LocaleValue = Object.freeze({ dictionary, locale: 'eng' });

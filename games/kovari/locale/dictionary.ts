import { eng, type TextKey } from './eng';
import { engPictures, type LocalePicture, type PictureKey } from './pictures';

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

/** Text tables by locale code. English is the only language the app shows. */
export const translations: Readonly<Partial<Record<LocaleCode, Readonly<Record<TextKey, string>>>>> = Object.freeze({ eng });

/** Lettered pictures by locale code. */
export const assets: Readonly<Partial<Record<LocaleCode, Readonly<Record<PictureKey, LocalePicture>>>>> = Object.freeze({
  eng: engPictures,
});

export const LANGUAGES: readonly Language[] = Object.freeze([Object.freeze({ id: 1, title: 'English', locale: 'eng' as const })]);

function buildDictionary(pictures: Readonly<Record<PictureKey, LocalePicture>>, texts: Readonly<Record<TextKey, string>>): Dictionary {
  return Object.freeze(Object.assign(Object.create(null) as object, pictures, texts)) as Dictionary;
}

export const dictionary: Dictionary = buildDictionary(engPictures, eng);

export const ENGLISH: LocaleValue = Object.freeze({ dictionary, locale: 'eng' });

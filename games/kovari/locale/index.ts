export {
  assets,
  dictionary,
  LANGUAGES,
  translations,
  type Dictionary,
  type Language,
  type LocaleCode,
  type LocaleKey,
  type LocaleValue,
} from './dictionary';
export type { TextKey } from './eng';
export type { LocalePicture, PictureKey } from './pictures';
export { LanguageProvider, useLocale, useLocaleLang } from './LanguageProvider';

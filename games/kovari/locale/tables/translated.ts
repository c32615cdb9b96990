import type { TextKey } from '../eng';

/** A translated text table: the English keys, in the same order, less the two that only English carries. */
export type TranslatedKey = Exclude<TextKey, 'lcOff' | 'lcWin'>;
export type TranslatedTable = Readonly<Record<TranslatedKey, string>>;

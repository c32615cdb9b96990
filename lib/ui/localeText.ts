import { createContext, useContext } from 'react';

/** Texts by locale key. The game's locale provider fills it, so the kit needs no knowledge of the game. */
export type LocaleTexts = Readonly<Record<string, unknown>>;

export const LocaleTextContext = createContext<LocaleTexts>({});

/** The dictionary's text for key, or "" when it has none. */
export function useLocaleText(key: string): string {
  const value = useContext(LocaleTextContext)[key];
  return typeof value === 'string' ? value : '';
}

import { createContext, useContext, type ReactNode } from 'react';
import { LocaleTextContext } from '@lib/ui/localeText';
import { ENGLISH, type Dictionary, type LocaleCode, type LocaleValue } from './dictionary';

const LocaleContext = createContext<LocaleValue>(ENGLISH);

/** Passes the locale on to the app below it; the only locale is English, and nothing switches it. */
export function LanguageProvider({ children }: { children?: ReactNode }) {
  return (
    <LocaleContext.Provider value={ENGLISH}>
      <LocaleTextContext.Provider value={ENGLISH.dictionary}>{children}</LocaleTextContext.Provider>
    </LocaleContext.Provider>
  );
}

export function useLocale(): Dictionary {
  return useContext(LocaleContext).dictionary;
}

export function useLocaleLang(): LocaleCode {
  return useContext(LocaleContext).locale;
}

import { useLocale } from '../../games/kovari/locale';

/** The dictionary's text for key, or "" when it has none. */
export function useLocaleText(key: string): string {
  const value = useLocale()[key];
  return typeof value === 'string' ? value : '';
}

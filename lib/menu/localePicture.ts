import { useContext } from 'react';
import type { Picture } from '../assets';
import { LocaleTextContext } from '../ui/localeText';

const isPicture = (value: unknown): value is Picture =>
  typeof value === 'object' && value !== null && typeof (value as Picture).uri === 'string' &&
  typeof (value as Picture).width === 'number' && typeof (value as Picture).height === 'number';

/** The dictionary's picture for key (a lettered picture of the player's language), or nothing. */
export function useLocalePicture(key: string): Picture | undefined {
  const value = useContext(LocaleTextContext)[key];
  return isPicture(value) ? value : undefined;
}

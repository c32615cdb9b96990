import { Platform } from 'react-native';

/** A value per platform ("android", "ios") with a "default" for the others. */
export type PerPlatform<T> = Partial<Record<string, T>>;

const isMap = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The entry of a per-platform map for `platform`, else its "default" entry; a value that is no map is taken as it is. */
export function pickPlatform(value: unknown, platform: string = Platform.OS): unknown {
  if (!isMap(value)) return value;
  return platform in value ? value[platform] : value.default;
}

/**
 * A localisable text as shown: a text or number unchanged; a map by its locale entry when present (itself per
 * platform), else the map read per platform. Anything else, or an empty result, is the empty text.
 */
export function localised(value: unknown, locale: string, platform: string = Platform.OS): string {
  const entry = isMap(value) ? pickPlatform(locale in value ? value[locale] : value, platform) : value;
  if (typeof entry === 'number') return String(entry);
  return typeof entry === 'string' ? entry : '';
}

/** The "default" entry of a localisable text: the name a message goes by in reports. */
export function defaultText(value: unknown): string {
  const entry = isMap(value) ? value.default : value;
  return typeof entry === 'string' || typeof entry === 'number' ? String(entry) : '';
}

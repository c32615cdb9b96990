/** The region of the first locale tag that names one ("en-GB" gives "GB"). */
export function countryFromLocales(locales: readonly string[]): string | undefined {
  for (const tag of locales) {
    try {
      const region = new Intl.Locale(tag).region;
      if (region && /^[A-Z]{2}$/u.test(region)) return region;
    } catch {
      // Not a locale tag: try the next one.
    }
  }
  return undefined;
}

/*
 * Builds two small icons as SVG data URIs once, when the module loads, and shares them as frozen
 * objects.
 */
import type { Picture } from '@lib/assets';

// The lobby's settings icons, drawn here as SVG in the ink of the drop-down's other icons.
const INK = '#3A3A3A';

/**
 * The markup has to be encoded because a bare "#" would start a URI fragment and cut the image
 * off: "#3A3A3A" becomes "%233A3A3A".
 */
const picture = (body: string): Picture =>
  Object.freeze({
    uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">${body}</svg>`)}`,
    width: 16,
    height: 16,
  });

/**
 * The ring's outer edge lies at 7 + 0.7 = 7.7 from the centre at 8, just inside the 16-unit box.
 */
export const helpIcon = picture(
  `<circle cx="8" cy="8" r="7" fill="none" stroke="${INK}" stroke-width="1.4"/>` +
    `<path d="M5.8 6.2a2.2 2.2 0 1 1 3.3 1.9c-.7.4-1.1.8-1.1 1.6v.4" fill="none" stroke="${INK}" stroke-width="1.4" stroke-linecap="round"/>` +
    `<circle cx="8" cy="12" r="0.9" fill="${INK}"/>`,
);

export const privacyIcon = picture(
  `<path d="M8 1.2 2.5 3.3v4.2c0 3.3 2.3 6.1 5.5 7.3 3.2-1.2 5.5-4 5.5-7.3V3.3z" fill="none" stroke="${INK}" stroke-width="1.4" stroke-linejoin="round"/>` +
    `<path d="M5.5 8 7.3 9.8 10.7 6.3" fill="none" stroke="${INK}" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`,
);

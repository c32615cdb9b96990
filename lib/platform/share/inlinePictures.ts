// A picture the build inlined as percent-encoded SVG text, in a CSS url().
const INLINE_SVG = /url\("data:image\/svg\+xml,([^"]*)"\)/g;

function base64(text: string): string {
  let bytes = '';
  for (const byte of new TextEncoder().encode(text)) bytes += String.fromCharCode(byte);
  return btoa(bytes);
}

/** The CSS value with every inlined SVG picture in it given base64-encoded instead. */
export function base64Pictures(value: string): string {
  return value.replace(INLINE_SVG, (_, text: string) => `url("data:image/svg+xml;base64,${base64(decodeURIComponent(text))}")`);
}

/**
 * The capture library reads every url() inside an inlined SVG picture's text (the picture's own "url(#gradient)"
 * fills) as a resource to fetch, and blanks it: the wall, the felt and the clock face came out without their
 * colours. While a capture runs, such pictures under root are given base64-encoded, which looks the same and hides
 * their text; the returned step puts them back.
 */
export function encodePicturesFor(root: HTMLElement): () => void {
  const changed: [HTMLElement, string][] = [];
  for (const element of [root, ...root.querySelectorAll<HTMLElement>('[style*="data:image/svg+xml,"]')]) {
    const image = element.style.backgroundImage;
    if (!image.includes('data:image/svg+xml,')) continue;
    changed.push([element, image]);
    element.style.backgroundImage = base64Pictures(image);
  }
  return () => {
    for (const [element, image] of changed) element.style.backgroundImage = image;
  };
}

// Small SVG helpers shared by the picture scripts.

export interface SliceLayer { defs: string; body: string }

export function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" preserveAspectRatio="none">${body}</svg>\n`;
}

// A vertical linear gradient from stops [offset, colour].
export function grad(id: string, stops: [number, string][], horizontal = false): string {
  const dir = horizontal ? 'x1="0" y1="0" x2="1" y2="0"' : 'x1="0" y1="0" x2="0" y2="1"';
  return `<linearGradient id="${id}" ${dir}>${stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join('')}</linearGradient>`;
}

// One slice of a three-slice skin: the whole shape drawn wide enough that only
// its own end (or its flat middle) falls inside this picture.
export function slice(part: 'left' | 'center' | 'right', w: number, h: number, layers: (x: number, w: number) => SliceLayer): string {
  const pad = 60;
  const { defs, body } = part === 'left' ? layers(0, w + pad) : part === 'right' ? layers(-pad, w + pad) : layers(-pad, w + 2 * pad);
  return (defs ? `<defs>${defs}</defs>` : '') + body;
}

import type { ImageStyle } from 'react-native';
import { scale } from '../../layout';

/** A round avatar style of a design size and border, with extra over it. */
export function createStyle(extra: ImageStyle = {}, size = 64, border = 2, borderColor = 'white'): ImageStyle {
  return {
    width: scale(size),
    height: scale(size),
    borderRadius: scale(size / 2),
    borderWidth: scale(border),
    borderColor,
    ...extra,
  };
}

export const Standard = createStyle();
export const Medium = createStyle({}, 48, 1);
export const Small = createStyle({}, 24, 0);
export const Bot = createStyle({}, 40, 2);
export const Icon = createStyle({}, 16, 0);
export const Summary = createStyle({}, 32, 1);
export const PointBookAvatar = createStyle({}, 32, 0);

import type { Picture } from '../../assets';
import { scale } from '../../layout';

/** A picture's own size in layout units: [width, height]. */
export function getScaledImgWidthAndHeight(source: Picture): [number, number] {
  return [scale(source.width), scale(source.height)];
}

export { pluralize, capitalize, getFirstName } from './text';
export { removeLast, removeFirst, generateImageIndexFromPrice } from './list';
export { getScaledImgWidthAndHeight } from './scaled';

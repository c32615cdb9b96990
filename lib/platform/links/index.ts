export type { DeepLinks } from './types';
export { MemoryLinks } from './memory';
export { createWebLinks, linkOfFragment, LINK_FRAGMENT } from './web';

export type { BackButton, BackListener } from './types';
export { BackStack } from './stack';
export { feedBrowserBack } from './web';

export { Card } from './card';
export { Cards } from './cards';
export type { CardOrder } from './cards';
export { Rank } from './rank';
export { Suit } from './suit';

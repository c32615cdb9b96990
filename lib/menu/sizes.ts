import { scale } from '../layout';

// The carousel's default sizes: the room tiles of the lobby cards.
export const ROOM_CONTAINER_WIDTH = scale(570);
export const ROOM_BOX_ITEM_WIDTH = scale(148);
export const ROOM_BOX_SCALE_DOWN = 0.65;

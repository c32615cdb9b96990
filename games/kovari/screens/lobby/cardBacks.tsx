import { createMenu, createTitle } from '../../../../lib/menu';
import type { PictureKey } from '../../locale';
import { drawBack, drawFront, themes, type CardTheme } from './cardArt';

const cardMaker = (theme: CardTheme, frontTitle: PictureKey) => createMenu(drawFront(theme), drawBack(theme), createTitle(frontTitle));

// One maker per card: each takes the card's content and gives its back, with the card's front attached.
export const singlePlayerCard = cardMaker(themes.single, 'lcMenuFrontSinglePlayer');
export const hotspotCard = cardMaker(themes.hotspot, 'lcMenuFrontHotspot');
export const multiPlayerCard = cardMaker(themes.multi, 'lcMenuFrontMultiPlayer');
export const privateTableCard = cardMaker(themes.private, 'lcMenuFrontPrivateTable');
export const otherGamesCard = cardMaker(themes.moreGames, 'lcMenuFrontOtherGames');

/*
 * Joins each theme's two pictures and a title picture into a card maker through createMenu. The
 * makers are built at module level, so the SVG text is drawn once on import and not on each
 * render.
 */
import { createMenu, createTitle, type TitleFit } from '@lib/menu';
import type { PictureKey } from '../../locale';
import { drawBack, drawFront, themes, type CardTheme } from './cardArt';
import { FAN_ANGLES, titleFit } from './fan';

const cardMaker = (theme: CardTheme, frontTitle: PictureKey, fit?: TitleFit) =>
  createMenu(drawFront(theme), drawBack(theme), createTitle(frontTitle, fit));

// One maker per card: each takes the card's content and gives its back, with the card's front attached.
export const singlePlayerCard = cardMaker(themes.single, 'lcMenuFrontSinglePlayer');
/**
 * titleFit takes this card's own fan angle first and another card's second. The single-player card
 * passes no fit, so createTitle gets undefined there.
 */
export const hotspotCard = cardMaker(themes.hotspot, 'lcMenuFrontHotspot', titleFit(FAN_ANGLES.hotspot, FAN_ANGLES.private));
export const multiPlayerCard = cardMaker(themes.multi, 'lcMenuFrontMultiPlayer', titleFit(FAN_ANGLES.multi, FAN_ANGLES.single));
export const privateTableCard = cardMaker(themes.private, 'lcMenuFrontPrivateTable', titleFit(FAN_ANGLES.private, FAN_ANGLES.single));
export const otherGamesCard = cardMaker(themes.moreGames, 'lcMenuFrontOtherGames', titleFit(FAN_ANGLES.more_games, FAN_ANGLES.multi));

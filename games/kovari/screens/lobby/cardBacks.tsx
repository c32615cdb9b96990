import { createMenu, createTitle, MenuContentContainer, type MenuContentProps } from '../../../../lib/menu';
import { useLocale, type PictureKey } from '../../locale';
import { drawBack, drawFront, themes, type CardTheme } from './cardArt';

const cardMaker = (theme: CardTheme, frontTitle: PictureKey) => createMenu(drawFront(theme), drawBack(theme), createTitle(frontTitle));

// One maker per card: each takes the card's content and gives its back, with the card's front attached.
export const singlePlayerCard = cardMaker(themes.single, 'lcMenuFrontSinglePlayer');
export const hotspotCard = cardMaker(themes.hotspot, 'lcMenuFrontHotspot');
export const multiPlayerCard = cardMaker(themes.multi, 'lcMenuFrontMultiPlayer');
export const privateTableCard = cardMaker(themes.private, 'lcMenuFrontPrivateTable');
export const otherGamesCard = cardMaker(themes.moreGames, 'lcMenuFrontOtherGames');

/** A card's content until its mode's controls are built: the back's lettered title over the empty content box. */
export function titleOnly(titleKey: PictureKey) {
  function CardTitle(_props: MenuContentProps) {
    const locale = useLocale();
    return <MenuContentContainer titleImage={locale[titleKey]} />;
  }
  CardTitle.displayName = `CardTitle(${titleKey})`;
  return CardTitle;
}

/*
 * Draws a footer icon button whose press first records where it came from and then shows the modal
 * that SHOP_MODAL_ID refers to.
 */
import { trackShopPress } from '../../../../lib/analytics';
import { FooterIcon, useModalRef } from '../../../../lib/ui';
import { useLocale } from '../../locale';
import { SHOP_MODAL_ID } from './names';
import { shopIcon } from './pictures';

/** The lobby footer's shop button. */
export function Shop() {
  const title = useLocale().lcShop;
  const shop = useModalRef(SHOP_MODAL_ID);
  const open = () => {
    trackShopPress('lobby_footer');
    shop.show();
  };
  return <FooterIcon testID="shop-icon" icon={shopIcon} title={title} onPress={open} />;
}

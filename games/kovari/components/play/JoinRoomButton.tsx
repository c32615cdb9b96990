import { useImperativeHandle, type Ref } from 'react';
import { trackShopPress } from '@lib/analytics';
import { useAccount } from '@lib/frame';
import { useModalRef } from '@lib/ui';
import { useLocale } from '../../locale';
import { GameCTAButton, type GameCTAButtonProps } from './GameCTAButton';
import { shortfallOf, type RoomCost } from './shortfall';

export const SHOP_MODAL_ID = 'shop';

/** What the lobby carousels hold to press the button when the centred entry is tapped. */
export interface JoinRoomButtonHandle {
  press(): void;
}

export interface JoinRoomButtonProps extends Omit<GameCTAButtonProps, 'amount' | 'onPress'> {
  room: RoomCost;
  onPress: () => void;
  /** Accepted from older callers; it changes nothing. */
  useStake?: boolean;
  ref?: Ref<JoinRoomButtonHandle>;
}

/**
 * Joins the room, showing its diamond fee; while the player cannot pay the stake or the fee it reads
 * "Buy Coin" or "Get Diamonds" and opens the shop instead. It charges nothing itself.
 */
export function JoinRoomButton({ room, label, onPress, useStake: _useStake, ref, ...rest }: JoinRoomButtonProps) {
  const { lcBuyCoin, lcGetCash } = useLocale();
  const coin = useAccount((account) => account.coin);
  const cash = useAccount((account) => account.cash);
  const shop = useModalRef(SHOP_MODAL_ID);
  const short = shortfallOf(room, { coin, cash });

  const press = () => {
    if (!short) {
      onPress();
      return;
    }
    trackShopPress(room.category ?? '');
    shop.show();
  };
  useImperativeHandle(ref, () => ({ press }));

  return (
    <GameCTAButton
      {...rest}
      label={short === 'coin' ? lcBuyCoin : short === 'cash' ? lcGetCash : label}
      amount={short ? 0 : room.fee}
      onPress={press}
    />
  );
}

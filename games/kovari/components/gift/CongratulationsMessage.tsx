/*
 * Renders the dialog that tells how much cash a gift gave and, when one more gift is on offer, a
 * second button that leads to it. The single result of offersExtraGift picks the note, the wording
 * of the close button and whether the watch button exists, so the three always agree. Closing only
 * calls hide. Watching passes the whole props object to watchForExtraGift, which hides the dialog,
 * awaits the video, then activateExtraGift, then onSuccess. With the params built by
 * createGiftPress, onSuccess is the press itself, so a watched video ends in another claim and
 * another dialog.
 */
import { StyleSheet, Text, View } from 'react-native';
import { icons } from '@lib/assets';
import { trimNumber } from '@lib/engine-utils';
import { scale } from '@lib/layout';
import { Button, font, Image, SkinView, type StackModalProps } from '@lib/ui';
import { useLocale } from '../../locale';
import { videoIcon } from '../reward/pictures';
import { GIFT_SUBTITLE, GIFT_TITLE, offersExtraGift, watchForExtraGift, type CongratulationsParams } from './giftFlow';

export interface CongratulationsMessageProps extends CongratulationsParams, StackModalProps {
  /**
   * Not among the params createGiftPress passes on; Gift adds it when it shows the dialog. The
   * resolved value is ignored, but a rejection keeps onSuccess from running and is logged by
   * watchForExtraGift.
   */
  activateExtraGift: () => Promise<unknown>;
}

/** What the hourly gift gave, with the offer of one more gift for a gift video. */
export function CongratulationsMessage(props: CongratulationsMessageProps) {
  const dictionary = useLocale();
  // Both texts are optional, and the || fallbacks below replace an empty string as well as
  // undefined.
  const { title, subtitle, gift, hide, activateExtraGift } = props;
  // Takes the whole props because the answer depends on showGiftAd and gift.extra together: {
  // cash: 4, extra: true } gives false even with a video loaded.
  const offer = offersExtraGift(props);
  return (
    <View testID="gift-message" style={SkinView.overlayStyle}>
      <SkinView style={styles.panel}>
        <SkinView.Body style={styles.body}>
          <Text allowFontScaling={false} style={styles.message}>{`${subtitle || GIFT_SUBTITLE}:`}</Text>
          <View style={styles.cash}>
            <Image source={icons.cash} style={styles.diamond} />
            <Text testID="gift-message-cash" allowFontScaling={false} style={styles.amount}>
              {trimNumber(gift.cash)}
            </Text>
          </View>
          <Text testID="gift-message-note" allowFontScaling={false} style={styles.message}>
            {offer ? dictionary.lcGetOneMoreGift : 'Come back after an hour to receive more.'}
          </Text>
        </SkinView.Body>
        <SkinView.Footer style={styles.footer}>
          <Button testID="gift-message-close" type="danger" style={styles.button} onPress={hide}>
            {offer ? dictionary.lcNoThanks : `${dictionary.lcHurray} !`}
          </Button>
          {offer ? (
            <Button testID="gift-message-watch" type="primary" style={styles.button} onPress={() => void watchForExtraGift(props, hide, activateExtraGift)}>
              <View style={styles.label}>
                <Image source={videoIcon} style={styles.icon} />
                <Text allowFontScaling={false} style={styles.labelText}>
                  {dictionary.lcWatchAd}
                </Text>
              </View>
            </Button>
          ) : null}
        </SkinView.Footer>
        <SkinView.Title title={title || GIFT_TITLE} />
      </SkinView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: scale(374), height: scale(220) },
  body: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: scale(12) },
  message: { fontFamily: font.Standard, fontSize: scale(15), color: '#4A2E12', textAlign: 'center', marginVertical: scale(4) },
  cash: { flexDirection: 'row', alignItems: 'center', marginVertical: scale(4) },
  diamond: { width: scale(24), height: scale(24), marginRight: scale(5) },
  amount: { fontFamily: font.Number, fontSize: scale(22), lineHeight: scale(28), color: '#4A2E12' },
  footer: { justifyContent: 'center', paddingVertical: scale(8) },
  button: { ...Button.createStyle({}, 150, 36), marginHorizontal: scale(6) },
  label: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: scale(20), height: scale(20), marginRight: scale(6) },
  labelText: { fontFamily: font.Button, fontSize: scale(14), color: 'white', textTransform: 'uppercase' },
});

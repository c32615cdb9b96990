/*
 * Builds the reward dialog from the parameters it was shown with: rewardTexts turns them into a
 * top message, a cash amount and a bottom message, and the panel lays these out above a footer.
 * The caller may replace the footer; otherwise it offers closing and watching another video.
 * createModal wraps the component and supplies the modal object that carries the parameters and
 * the hide action.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { scale } from '@lib/layout';
import { Button, createModal, Currency, font, Image, SkinView, type ModalProps } from '@lib/ui';
import { useLocale } from '../../locale';
import { videoIcon } from './pictures';
import { rewardTexts, type RewardMessageParams } from './rewardParams';

/**
 * The parameters may be a plain boolean as well as an object, so read them through rewardTexts and
 * not field by field.
 */
export interface RewardMessageModalProps extends ModalProps<RewardMessageParams | boolean> {
  title?: string;
  /**
   * Replaces both default buttons, so a custom footer has to bring its own way to close. Null or
   * undefined keeps the defaults, while false counts as a footer and leaves the area blank.
   */
  footer?: ReactNode;
  /** Shows another video; "Watch Again" is disabled without it. */
  watchAgain?: () => void;
}

/**
 * The cash line is drawn only for an amount above 0, so a message without cash shows just its two
 * texts. An empty title draws no title bar.
 */
function RewardMessage({ modal, title, footer, watchAgain }: RewardMessageModalProps) {
  const dictionary = useLocale();
  // Worked out on each render, so the texts follow the current parameters and language.
  const texts = rewardTexts(modal.params, dictionary);
  return (
    <View testID="reward-message" style={SkinView.overlayStyle}>
      <SkinView style={styles.panel}>
        <SkinView.Body style={styles.body}>
          <Text testID="reward-message-top" allowFontScaling={false} style={styles.message}>
            {texts.topMessage}
          </Text>
          {texts.cash > 0 ? (
            <Currency
              testID="reward-message-cash"
              currency="cash"
              amount={texts.cash}
              iconStyle={Currency.IconStyles.Large}
              amountStyle={styles.amount}
              containerStyle={styles.cash}
            />
          ) : null}
          <Text testID="reward-message-bottom" allowFontScaling={false} style={styles.message}>
            {texts.bottomMessage}
          </Text>
        </SkinView.Body>
        <SkinView.Footer style={styles.footer}>
          {footer ?? (
            <>
              <Button testID="reward-message-close" type="danger" style={styles.button} onPress={modal.hide}>
                Close
              </Button>
              <Button testID="reward-message-again" type="primary" style={styles.button} disabled={!watchAgain} onPress={watchAgain}>
                <View style={styles.label}>
                  <Image source={videoIcon} style={styles.icon} />
                  <Text allowFontScaling={false} style={styles.labelText}>
                    Watch Again
                  </Text>
                </View>
              </Button>
            </>
          )}
        </SkinView.Footer>
        {title ? <SkinView.Title title={title} /> : null}
      </SkinView>
    </View>
  );
}

/** The dialog telling the player what a video, the shop's free card or a coupon gave. */
export const RewardMessageModal = createModal<RewardMessageModalProps, RewardMessageParams | boolean>(RewardMessage);

/**
 * In the button style the margin comes after the spread, so it wins over a marginHorizontal from
 * createStyle.
 */
const styles = StyleSheet.create({
  panel: { width: scale(374), height: scale(220) },
  body: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: scale(12) },
  message: { fontFamily: font.Standard, fontSize: scale(15), color: '#4A2E12', textAlign: 'center', marginVertical: scale(4) },
  cash: { marginVertical: scale(4) },
  amount: { fontSize: scale(22), lineHeight: scale(28), color: '#4A2E12' },
  footer: { justifyContent: 'center', paddingVertical: scale(8) },
  button: { ...Button.createStyle({}, 150, 36), marginHorizontal: scale(6) },
  label: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: scale(20), height: scale(20), marginRight: scale(6) },
  labelText: { fontFamily: font.Button, fontSize: scale(14), color: 'white', textTransform: 'uppercase' },
});

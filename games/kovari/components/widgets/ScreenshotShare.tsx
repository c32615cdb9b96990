import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import type { Picture } from '@lib/assets';
import { FooterIcon, Styles } from '@lib/ui';
import { screenshotIcon } from '@lib/ui/widgetPictures';
import { KOVARI_SHARE_TITLE, TAVRO_QZL_URL } from '../../constants';
import { useLocale } from '../../locale';
import { shareScreenshot } from './share';

export interface ScreenshotShareProps {
  icon?: Picture;
  style?: StyleProp<ViewStyle>;
  title?: string;
  message?: string;
  /** Where the button stands; not read. */
  source?: string;
}

/** The share button: a picture of the whole screen, sent with the title and message. */
export function ScreenshotShare({ icon = screenshotIcon, style, title = KOVARI_SHARE_TITLE, message = `${KOVARI_SHARE_TITLE}\n${TAVRO_QZL_URL}` }: ScreenshotShareProps) {
  const caption = useLocale().lcShare;
  return (
    <View style={[Styles.shareIcon, style]}>
      <FooterIcon testID="screenshot-share" icon={icon} title={caption} onPress={() => void shareScreenshot(title, message)} />
    </View>
  );
}

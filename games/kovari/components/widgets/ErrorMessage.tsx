import { StyleSheet, Text, View } from 'react-native';
import { scale } from '@lib/layout';
import { font, Image } from '@lib/ui';
import { useLocale, type PictureKey } from '../../locale';

function TitlePicture({ titleKey }: { titleKey: PictureKey }) {
  const picture = useLocale()[titleKey];
  return <Image source={picture} style={styles.title} />;
}

export interface ErrorMessageProps {
  /**
   * What went wrong, in words for the player. An empty string counts as none, because the panel
   * falls back with || to the general connection text.
   */
  message?: string;
  /**
   * Names the locale entry that holds the title picture, so the picture can differ by language.
   */
  titleKey: PictureKey;
}

/** The panel of a failed menu card: its title, an apology, what went wrong and what usually helps. */
export function ErrorMessage({ message, titleKey }: ErrorMessageProps) {
  const texts = useLocale();
  return (
    <View style={styles.panel} testID="error-message">
      <TitlePicture titleKey={titleKey} />
      <View style={styles.paper}>
        <Text testID="error-heading" style={styles.heading}>
          {texts.lcHolyShit}
        </Text>
        <Text style={styles.body}>{message || texts.lcUnableToConnect}</Text>
        <Text style={styles.small}>{texts.lcProblemGoesAway}</Text>
      </View>
    </View>
  );
}

/** The panel of a card that needs the internet while there is none; what failed heads it. */
export function OfflineErrorMessage({ titleKey }: { titleKey: PictureKey }) {
  const texts = useLocale();
  const [failed, ...advice] = texts.lcUnableToConnect.split('\n');
  return (
    <View style={styles.panel} testID="offline-error-message">
      <TitlePicture titleKey={titleKey} />
      <View style={styles.paper}>
        <Text testID="error-heading" style={styles.heading}>
          {failed}
        </Text>
        <Text style={styles.body}>{advice.join('\n')}</Text>
        <Text style={styles.body}>Please connect to internet, and try again!</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingHorizontal: scale(12) },
  title: { marginTop: scale(8), marginBottom: scale(6) },
  // The texts keep their own light ground, so they read alike on every card's colour.
  paper: {
    alignItems: 'center',
    maxWidth: scale(440),
    paddingHorizontal: scale(14),
    paddingVertical: scale(8),
    borderRadius: scale(8),
    borderWidth: scale(1.5),
    borderColor: '#6B4A2B',
    backgroundColor: '#FFF8E7',
  },
  heading: { fontFamily: font.Standard, fontWeight: 'bold', fontSize: scale(18), color: '#8B0000', textAlign: 'center', marginBottom: scale(6) },
  body: { fontFamily: font.Standard, fontSize: scale(12), color: '#333', textAlign: 'center', marginBottom: scale(6) },
  small: { fontFamily: font.Standard, fontSize: scale(9), color: '#555', textAlign: 'center' },
});

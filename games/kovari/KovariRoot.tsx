import { StyleSheet, View } from 'react-native';
import { AdsHost } from '@lib/ads';
import { App } from '@lib/frame';
import { engine } from '@lib/kovari-engine';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@lib/layout';
import type { DeepLinks } from '@lib/platform/links';
import { Image } from '@lib/ui';
import { background } from './assets';
import { Clock } from './components/Clock';
import { LanguageProvider } from './locale';
import { RoutedScreens } from './root/RoutedScreens';
import { ActiveTableProvider } from './screens/game/activeTable';
import { Messages } from './screens/inbox';

// The page's text keeps the size the app sets: no automatic inflation by the browser.
document.documentElement.style.setProperty('text-size-adjust', '100%');
document.documentElement.style.setProperty('-webkit-text-size-adjust', '100%');

export interface KovariRootProps {
  /** Where deep links come from; none are followed without. */
  links?: DeepLinks;
}

/** The root tree: the black screen, the backdrop and the centred stage with the clock and the app. */
export function KovariRoot({ links }: KovariRootProps) {
  return (
    <View style={styles.screen} testID="root">
      <View style={styles.backdrop} pointerEvents="none">
        <Image source={background} testID="background" />
      </View>
      <View style={styles.stage} testID="stage" nativeID="stage">
        <Clock />
        <LanguageProvider>
          <App engine={engine}>
            <ActiveTableProvider>
              <Messages>
                <RoutedScreens links={links} />
              </Messages>
            </ActiveTableProvider>
          </App>
        </LanguageProvider>
        {/* The ad managers are wired from the start, before the account and the inbox have loaded. */}
        <AdsHost />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  // Centred like the stage, so the backdrop's clock stays under the hands on any screen.
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  stage: { width: SCREEN_WIDTH, height: SCREEN_HEIGHT, overflow: 'hidden' },
});

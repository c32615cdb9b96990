/*
 * Shows a centred waiting panel with a spinner and a Leave button that goes to the home route. The
 * panel holds no state of its own beyond one pending timeout, so the caller drives further
 * attempts by passing a new retry function.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { scale } from '@lib/layout';
import { HOME_ROUTE, useRouter } from '@lib/router';
import { Button, SkinView } from '@lib/ui';
import { useLocale } from '../../locale';

export const RETRY_DELAY = 3000;

/** Shown until the table's host exists; with a retry function, tries again 3000 ms after each new one arrives. */
export function Connecting({ retry }: { retry?: () => void }) {
  const locale = useLocale();
  const navigate = useRouter();
  useEffect(() => {
    // Without a retry function no timer is set and the view simply waits.
    if (!retry) return;
    const id = setTimeout(retry, RETRY_DELAY);
    // Runs when retry changes or the view closes, so a replaced function is not called late and
    // its successor gets the full delay.
    return () => clearTimeout(id);
  }, [retry]);
  return (
    <View style={styles.screen} testID="connecting">
      <SkinView type="neutral">
        <SkinView.Body>
          <View style={styles.body}>
            <ActivityIndicator size="large" color="green" testID="connecting-busy" />
          </View>
        </SkinView.Body>
        <SkinView.Footer>
          <Button type="danger" testID="connecting-leave" onPress={() => navigate(HOME_ROUTE)}>
            {locale.lcLeave}
          </Button>
        </SkinView.Footer>
        <SkinView.Title title={`${locale.lcConnecting}...`} />
      </SkinView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  body: { minWidth: scale(320), flex: 1, alignItems: 'center', justifyContent: 'center' },
});

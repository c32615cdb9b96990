/*
 * Draws the waiting screen shown in place of a table: a spinner, an optional sentence naming why
 * the link was lost, and a button that routes to the home screen. Its single effect turns the
 * retry prop into a one-shot timeout, so repeated attempts depend on the parent, which has to hand
 * in a new function after each one. The view keeps no state of its own; what it shows follows from
 * its props and the locale.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { scale } from '@lib/layout';
import { HOME_ROUTE, useRouter } from '@lib/router';
import { Button, SkinView } from '@lib/ui';
import type { ConnectingReason } from '../../hosting/tableGone';
import { useLocale } from '../../locale';

export const RETRY_DELAY = 3000;

/** What the connecting view says when it is not the first connection. */
export const CONNECTING_REASONS: Record<ConnectingReason, string> = {
  hostGone: 'The host has left the table',
  unreachable: 'The server cannot be reached',
  restoring: 'Restoring the link to the table',
};

export interface ConnectingProps {
  /** Tried again 3000 ms after each new one arrives. */
  retry?: () => void;
  /** Why it is connecting; none for the first connection. */
  reason?: ConnectingReason;
}

/** Shown until the table's host exists, saying why when a table was lost; Leave is always there. */
export function Connecting({ retry, reason }: ConnectingProps) {
  const locale = useLocale();
  const navigate = useRouter();
  // Keyed on the function's identity: a parent that passes a fresh arrow on each render restarts
  // the wait every time, so the function has to stay the same between attempts.
  useEffect(() => {
    if (!retry) return;
    const id = setTimeout(retry, RETRY_DELAY);
    // Runs when retry changes and on unmount, so neither a replaced function nor a closed view
    // gets a late call.
    return () => clearTimeout(id);
  }, [retry]);
  return (
    <View style={styles.screen} testID="connecting">
      <SkinView type="neutral">
        <SkinView.Body>
          <View style={styles.body}>
            <ActivityIndicator size="large" color="green" testID="connecting-busy" />
            {reason ? (
              <Text testID="connecting-reason" allowFontScaling={false} style={styles.reason}>
                {CONNECTING_REASONS[reason]}
              </Text>
            ) : null}
          </View>
        </SkinView.Body>
        <SkinView.Footer style={styles.footer}>
          <Button type="danger" testID="connecting-leave" style={styles.button} onPress={() => navigate(HOME_ROUTE)}>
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
  body: { minWidth: scale(320), flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: scale(8) },
  reason: { marginTop: scale(10), textAlign: 'center', color: '#6B4A2B', fontSize: scale(14) },
  footer: { justifyContent: 'center', alignSelf: 'center', paddingVertical: scale(8) },
  button: { width: scale(160), marginHorizontal: scale(5) },
});

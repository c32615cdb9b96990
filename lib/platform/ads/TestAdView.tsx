/*
 * Mirrors the state of a fake ad library on screen. The library owns the shown ad; the view
 * subscribes to it, takes a small text snapshot to learn when to redraw, and then reads the ad
 * itself for drawing. The close button only calls the ad's own close, so the view goes away once
 * the library reports that no ad is shown.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FakeAdLibrary } from './fake';

export interface TestAdViewProps {
  library: FakeAdLibrary;
}

/** The full-screen view of the test ad being shown, with its close button; nothing while no ad is shown. */
export function TestAdView({ library }: TestAdViewProps) {
  // Kept stable per library, because React subscribes anew whenever it receives a different
  // subscribe function.
  const subscribe = useCallback((onChange: () => void) => library.subscribeShowing(onChange), [library]);
  // A text snapshot, so the view redraws when the shown ad or its reward changes.
  const key = useSyncExternalStore(subscribe, () => {
    // React compares snapshots with Object.is, so an ad object changed in place would look
    // unchanged; the text goes from "x:false" to "x:true" when the reward is earned.
    const ad = library.showing;
    return ad ? `${ad.id}:${ad.rewarded}` : '';
  });
  const ad = key ? library.showing : null;
  if (!ad) return null;
  const rewarded = ad.kind === 'rewarded';
  // The kind is tested first, so the reward texts appear only for rewarded ads.
  const note = !rewarded ? 'Interstitial' : ad.rewarded ? 'Reward earned' : 'Watch to the end for your reward';
  return (
    <View testID="test-ad" style={styles.screen}>
      <View style={styles.frame}>
        <Text style={styles.badge}>{rewarded ? 'Rewarded video' : 'Full-screen ad'}</Text>
        <Text style={styles.title}>Test Ad</Text>
        <Text testID={ad.rewarded ? 'test-ad-rewarded' : 'test-ad-note'} style={[styles.note, ad.rewarded && styles.earned]}>
          {note}
        </Text>
      </View>
      <Pressable testID="test-ad-close" accessibilityRole="button" accessibilityLabel="Close" style={styles.close} onPress={() => ad.close()}>
        <Text style={styles.cross}>✕</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    backgroundColor: '#101418',
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: {
    width: '70%',
    height: '60%',
    borderRadius: 16,
    borderWidth: 2,
    borderColor: '#3A4A5A',
    backgroundColor: '#1C2630',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { color: '#9FB3C8', fontSize: 14, letterSpacing: 2, textTransform: 'uppercase' },
  title: { color: 'white', fontSize: 44, fontWeight: 'bold', marginVertical: 12 },
  note: { color: '#C8D4E0', fontSize: 16 },
  earned: { color: '#7CFC9A', fontWeight: 'bold' },
  close: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { color: 'white', fontSize: 20, fontWeight: 'bold' },
});

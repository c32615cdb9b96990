import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** How long after one tap the second of a double tap may still come (the phones' own double-tap window). */
export const DOUBLE_TAP_MS = 300;

/**
 * A layer that takes every press for a double tap's window after the count of shown layers falls, so that a
 * dialog closed by the first tap of a double tap does not hand the second to what lay beneath it.
 */
export function usePressShield(layers: number): ReactNode {
  const [shielded, setShielded] = useState(false);
  const previous = useRef(layers);
  useLayoutEffect(() => {
    const fewer = layers < previous.current;
    previous.current = layers;
    if (!fewer) return;
    setShielded(true);
    const timer = setTimeout(() => setShielded(false), DOUBLE_TAP_MS);
    return () => {
      clearTimeout(timer);
      // A layer shown meanwhile takes its own presses.
      setShielded(false);
    };
  }, [layers]);
  return shielded ? <View testID="press-shield" style={StyleSheet.absoluteFill} /> : null;
}

/*
 * Shows a numeric keypad that collects a code of fixed length and hands it to onSubmit. The rules
 * for digits, backspace and Enter live in the keypad functions, which turn one state into the
 * next; this component holds that state, draws it and reports failed submits in the error line. A
 * code can also arrive from the clipboard, through a hook that runs only when no code was preset.
 * Both asynchronous paths check that the keypad is still mounted before they touch its state.
 */
import { useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, Text as RNText, View } from 'react-native';
import { scale } from '@lib/layout';
import { AnimatedTouchable, Image, SkinView, Text, Title } from '@lib/ui';
import { font } from '../../constants';
import { useLocale } from '../../locale';
import { readClipboardText, type ClipboardReader } from './clipboard';
import { clipboardCode, DEFAULT_KEYPAD_SIZE, displayCode, emptyKeypad, pressBackspace, pressDigit, pressEnter } from './keypad';
import { backspaceIcon } from './pictures';

export interface PincodeProps {
  /** Gets the whole code; a failure's message is shown on the keypad. */
  onSubmit: (code: string) => Promise<unknown>;
  /**
   * Number of digits in a full code; it limits typing and decides which clipboard texts count as a
   * code.
   */
  size?: number;
  title?: string;
  /** A preset code; it also turns the clipboard pick-up off. */
  pincode?: string;
  /**
   * Should keep the same identity between renders: a new function restarts the clipboard effect,
   * which reads the clipboard again.
   */
  readClipboard?: ClipboardReader;
}

/**
 * The first digit of a row doubles as its React key; 0 is drawn separately, between backspace and
 * Enter.
 */
const DIGIT_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

/** Takes a code off the clipboard when first shown and each time the app comes back, unless a code was preset. */
function useClipboardPickUp(enabled: boolean, size: number, read: ClipboardReader, take: (code: string) => void) {
  // Holds the newest callback, so the effect below can call it without listing it as a dependency.
  // The caller passes a new function on every render, and depending on it would read the clipboard
  // after each one.
  const latest = useRef(take);
  useEffect(() => {
    latest.current = take;
  });
  useEffect(() => {
    // With a preset code nothing is read and no listener is added.
    if (!enabled) return undefined;
    // Belongs to one run of the effect, so a read still pending when the size or reader changes is
    // dropped as well.
    let shown = true;
    const pickUp = () =>
      void read().then((text) => {
        const code = clipboardCode(text, size);
        if (shown && code !== null) latest.current(code);
      });
    // The listener reports only later changes, so an app that is already active needs this first
    // read.
    if (AppState.currentState === 'active') pickUp();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') pickUp();
    });
    // Clears the flag as well as the listener, because a read that has started cannot be
    // cancelled.
    return () => {
      shown = false;
      subscription.remove();
    };
  }, [enabled, size, read]);
}

/** The numeric keypad: the code typed so far, an error line and the keys with backspace and Enter. */
export function Pincode({ onSubmit, size = DEFAULT_KEYPAD_SIZE, title, pincode, readClipboard = readClipboardText }: PincodeProps) {
  const texts = useLocale();
  // The preset is used for the first render only; a later change of the prop does not replace the
  // code.
  const [state, setState] = useState(() => emptyKeypad(pincode ?? ''));
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more, which would otherwise leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // A code from the clipboard replaces what has been typed so far and leaves the error line as it
  // is.
  useClipboardPickUp(pincode === undefined, size, readClipboard, (code) => setState((s) => ({ ...s, code })));

  // Decides on the state of the current render. An error outcome stores the state that carries its
  // message, a submit outcome passes on the code, and any other outcome does nothing.
  const enter = () => {
    const outcome = pressEnter(state, size);
    if (outcome.kind === 'error') setState(outcome.state);
    if (outcome.kind !== 'submit') return;
    // Only a rejected promise ends up here; after success the keypad keeps its code and leaves the
    // next step to the caller.
    onSubmit(outcome.code).catch((error: unknown) => {
      if (!shown.current) return;
      const message = error instanceof Error ? error.message : String(error);
      // Updates from the latest state, so digits typed while the submit was running are kept.
      setState((s) => ({ ...s, error: message }));
    });
  };

  // Uses the updater form, so quick presses each build on the one before instead of on the same
  // rendered state.
  const digitKey = (digit: string) => (
    <AnimatedTouchable key={digit} testID={`pincode-key-${digit}`} style={styles.key} onPress={() => setState((s) => pressDigit(s, digit, size))}>
      <RNText allowFontScaling={false} style={styles.digit}>
        {digit}
      </RNText>
    </AnimatedTouchable>
  );

  return (
    <View style={styles.container} testID="pincode">
      {title ? <Title>{title}</Title> : null}
      <RNText allowFontScaling={false} style={styles.code} testID="pincode-code">
        {displayCode(state.code, size)}
      </RNText>
      <Text style={styles.error} testID="pincode-error">
        {` ${state.error} `}
      </Text>
      <SkinView type="neutral" style={styles.panel}>
        {DIGIT_ROWS.map((row) => (
          <View key={row[0]} style={styles.row}>
            {row.map(digitKey)}
          </View>
        ))}
        <View style={styles.row}>
          <AnimatedTouchable testID="pincode-key-backspace" style={styles.key} onPress={() => setState(pressBackspace)}>
            <Image source={backspaceIcon} style={styles.backspace} />
          </AnimatedTouchable>
          {digitKey('0')}
          <AnimatedTouchable testID="pincode-key-enter" style={[styles.key, styles.enterKey]} onPress={enter}>
            <RNText allowFontScaling={false} style={styles.enter}>
              {texts.lcEnter}
            </RNText>
          </AnimatedTouchable>
        </View>
      </SkinView>
    </View>
  );
}

/**
 * The panel's height adds up its contents: four rows of 40, three gaps of 6 and padding of 14 at
 * both ends, 206 in all. A row needs 3 * 64 + 2 * 8 = 208 of the 256 width. Change a key's size or
 * a gap and these sums must follow. The error line has a fixed height, so a message does not push
 * the keys down.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  code: {
    fontFamily: font.Number,
    fontSize: scale(24),
    lineHeight: scale(30),
    letterSpacing: scale(6),
    color: 'white',
    textAlign: 'center',
  },
  error: { fontSize: scale(11), lineHeight: scale(16), height: scale(16), color: '#FF8A80', fontWeight: 'bold', textAlign: 'center' },
  panel: { width: scale(256), height: scale(4 * 40 + 3 * 6 + 2 * 14), paddingTop: scale(14), paddingBottom: scale(14), alignItems: 'center', gap: scale(6) },
  row: { flexDirection: 'row', gap: scale(8) },
  key: {
    width: scale(64),
    height: scale(40),
    borderRadius: scale(8),
    backgroundColor: '#FFF6E0',
    borderBottomWidth: scale(3),
    borderColor: '#C9B48C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  enterKey: { backgroundColor: '#3DBB4A', borderColor: '#1B6E24' },
  digit: { fontFamily: font.Number, fontSize: scale(20), color: '#5A4634' },
  enter: { fontFamily: font.Button, fontSize: scale(15), color: 'white', textTransform: 'uppercase' },
  backspace: { width: scale(28), height: scale(20) },
});

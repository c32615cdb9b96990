/*
 * Builds the kit's text components, each a React Native Text with a fixed base style under the
 * caller's own. Font scaling by the system is off unless a caller passes allowFontScaling.
 */
import { StyleSheet, Text as RNText, type TextProps } from 'react-native';
import { scale } from '../layout';
import { font } from './fonts';

/**
 * Call it at module level only: a call during render would make a new component type each time,
 * and React would remount the text.
 */
function styledText(base: object) {
  return function KitText({ style, ...props }: TextProps) {
    return <RNText allowFontScaling={false} {...props} style={[base, style]} />;
  };
}

const styles = StyleSheet.create({
  text: { fontFamily: font.Standard, fontSize: scale(10), color: 'white' },
  header: { fontFamily: font.Standard, fontSize: scale(16), color: 'black', fontWeight: 'bold' },
  paragraph: { fontSize: scale(14), color: '#828282' },
  description: { fontSize: scale(12), color: '#828282' },
  button: { fontFamily: font.Button, fontSize: scale(14), lineHeight: scale(20), color: 'white', textTransform: 'uppercase' },
});

/**
 * These calls read styles while the module loads, so they must stay below it.
 */
export const Text = styledText(styles.text);
export const Header = styledText(styles.header);
export const Paragraph = styledText(styles.paragraph);
export const Description = styledText(styles.description);
export const ButtonText = styledText(styles.button);

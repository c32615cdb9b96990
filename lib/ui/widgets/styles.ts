/*
 * Builds one style sheet on import, with design sizes passed through scale. Styles for containers
 * and for texts stand side by side, and CTAButton mixes layout with font settings.
 * menuFooterButton is Button's own standard style under another name, so it follows changes made
 * there.
 */
import { StyleSheet } from 'react-native';
import { scale } from '../../layout';
import { Button } from '../Button';
import { font } from '../fonts';

/**
 * Stands apart so that shareIcon can spread it and add a position, as entries of one object
 * literal cannot refer to each other. `as const` keeps values such as 'column' as the literal
 * types that styles need.
 */
const FooterButton = { flexDirection: 'column', alignItems: 'center', justifyContent: 'center', minWidth: scale(52) } as const;

/** The shared style record of footers, icon buttons and call-to-action buttons. */
export const Styles = StyleSheet.create({
  FooterButton,
  FooterButtonIcon: { width: scale(32), height: scale(32) },
  IconButtonText: { color: 'white', fontFamily: font.Standard, fontSize: scale(10), fontWeight: 'bold', textAlign: 'center' },
  Faded: { opacity: 0.5 },
  Footer: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.53)',
    borderRadius: scale(6),
    marginBottom: scale(5),
  },
  CTAButton: {
    width: scale(180),
    height: '100%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    fontFamily: font.Number,
    fontSize: scale(16),
    textTransform: 'uppercase',
  },
  CTAWrapper: { paddingHorizontal: scale(8) },
  OnlineDot: { width: scale(6), height: scale(6), borderRadius: scale(3), backgroundColor: '#00FF66' },
  menuFooterButton: Button.Standard,
  menuFooterButtonText: { fontSize: scale(14), textTransform: 'uppercase', fontFamily: font.Button },
  shareIcon: { ...FooterButton, position: 'absolute', bottom: scale(6), right: scale(6) },
});

/*
 * Shows an amount of a currency as an icon beside a shortened number, alone or inside a button.
 * The button draws its price with the plain component, so both share the icon table and the number
 * format. The exported Currency is that plain component, with the button and the icon sizes
 * attached as properties.
 */
import { StyleSheet, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { icons } from '../../assets';
import { trimNumber } from '../../engine-utils';
import { scale } from '../../layout';
import { Button, type ButtonProps } from '../Button';
import { font } from '../fonts';
import { Image } from '../Image';
import { Text } from '../Text';

export type CurrencyKind = 'coin' | 'cash';

const ICONS = { coin: icons.coin, cash: icons.cash } as const;

const iconSizes = StyleSheet.create({
  Standard: { width: scale(16), height: scale(16) },
  Small: { width: scale(12), height: scale(12) },
  Large: { width: scale(24), height: scale(24) },
});

export interface CurrencyProps {
  currency?: CurrencyKind;
  amount?: number;
  amountStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

/** An amount of coins or diamonds: the currency's icon and the short number. */
function CurrencyBase({ currency = 'coin', amount, amountStyle, containerStyle, iconStyle = iconSizes.Standard, testID }: CurrencyProps) {
  // Only a missing amount draws nothing; 0 is still shown as a number.
  if (amount === undefined) return null;
  return (
    <View style={[styles.row, containerStyle]} testID={testID}>
      <Image source={ICONS[currency]} style={iconStyle} />
      <Text style={[styles.amount, amountStyle]}>{trimNumber(amount)}</Text>
    </View>
  );
}

/**
 * children is left out because the button makes its own content from label and amount. A style
 * given here is overridden by the button's own, so changes of look go through buttonStyle.
 */
export interface CurrencyButtonProps extends Omit<ButtonProps, 'children'> {
  label: string;
  buttonStyle?: StyleProp<ViewStyle>;
  currency?: CurrencyKind;
  amount?: number;
}

/** A standard button with its label and, when there is a price, the amount with its icon. */
function CurrencyButton({ label, buttonStyle, currency = 'coin', amount, ...props }: CurrencyButtonProps) {
  // The amount is tested for truth here, so 0 counts as no price: a button with amount 0 shows
  // just its label, unlike the plain component.
  return (
    <Button {...props} style={[Button.Standard, buttonStyle]}>
      <View style={styles.content}>
        <Text style={styles.label}>{label}</Text>
        {amount ? <CurrencyBase currency={currency} amount={amount} amountStyle={styles.label} /> : null}
      </View>
    </Button>
  );
}

export const Currency = Object.assign(CurrencyBase, { Button: CurrencyButton, IconStyles: iconSizes });

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  amount: { marginLeft: scale(5), fontFamily: font.Number, fontSize: scale(18), lineHeight: scale(24), textTransform: 'uppercase' },
  content: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  label: { fontFamily: font.Button, fontSize: scale(18), textTransform: 'uppercase', color: 'white' },
});

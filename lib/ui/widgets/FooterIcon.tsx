/*
 * Stacks a pressable picture and its caption in one footer cell, styled from the shared Styles
 * record. The press handler sits on the picture, not on the caption.
 */
import { View, type StyleProp, type TextStyle } from 'react-native';
import type { Picture } from '../../assets';
import { Text } from '../Text';
import { TouchableImage } from '../TouchableImage';
import { Styles } from './styles';

export interface FooterIconProps {
  icon: Picture;
  onPress?: () => void;
  title: string;
  disabled?: boolean;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A footer button: the icon over its caption; faded and inert while disabled. */
export function FooterIcon({ icon, onPress, title, disabled = false, textStyle, testID }: FooterIconProps) {
  // disabled acts twice: it fades the whole cell, and it is passed on to the picture to stop
  // presses.
  return (
    <View style={[Styles.FooterButton, disabled && Styles.Faded]} testID={testID}>
      <TouchableImage source={icon} style={Styles.FooterButtonIcon} disabled={disabled} onPress={onPress} />
      <Text style={[Styles.IconButtonText, textStyle]}>{title}</Text>
    </View>
  );
}

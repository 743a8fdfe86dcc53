/*
 * Draws a single text field in the shared row, with an optional icon before it. Apart from `Icon`
 * and `phone`, the props go straight to the native `TextInput`, which holds the text itself unless
 * the owner passes `value`.
 */
import {
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { FixedPicture } from '@/ui/FixedPicture';
import { COLORS, FONTS } from '@/ui/theme';

import { fieldRow } from './fieldRow';
import { textStart } from './textStart';

export interface InputProps {
  /**
   * Also serves as the field's accessible name.
   */
  placeholder?: string;
  onChangeText?: (text: string) => void;
  Icon?: ImageSourcePropType;
  /** Masks the typed characters. */
  secureTextEntry?: boolean;
  /** Opens the phone-number keypad. */
  phone?: boolean;
  maxLength?: number;
  /**
   * Fills the field at first mount only; a later change has no effect, and `value` wins when both
   * are given.
   */
  defaultValue?: string;
  /** `false` makes the field read-only. */
  editable?: boolean;
  /** What the field shows, when the owner shows a re-formatted form of what was typed. */
  value?: string;
  testID?: string;
}

export function Input({ Icon, phone = false, testID, ...field }: InputProps) {
  // Follows rotation and resizing: a window 400 wide gives a row of 320.
  const { width } = useWindowDimensions();
  return (
    <View style={[fieldRow.row, { width: width * 0.8 }]}>
      {Icon !== undefined && <FixedPicture source={Icon} style={fieldRow.icon} fit="cover" />}
      <TextInput
        {...field}
        testID={testID}
        accessibilityLabel={field.placeholder}
        keyboardType={phone ? 'phone-pad' : 'default'}
        placeholderTextColor={COLORS.darkGray}
        style={[styles.field, { textAlign: textStart }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    paddingHorizontal: 10,
    paddingVertical: 12,
    color: COLORS.black,
    fontFamily: FONTS.REGULAR,
    fontSize: 15,
  },
});

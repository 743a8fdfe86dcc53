import {
  Image,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { COLORS, FONTS } from '@/ui/theme';

import { textStart } from './textStart';

export interface InputProps {
  placeholder?: string;
  onChangeText?: (text: string) => void;
  Icon?: ImageSourcePropType;
  /** Masks the typed characters. */
  secureTextEntry?: boolean;
  /** Opens the phone-number keypad. */
  phone?: boolean;
  maxLength?: number;
  defaultValue?: string;
  /** `false` makes the field read-only. */
  editable?: boolean;
  /** What the field shows, when the owner shows a re-formatted form of what was typed. */
  value?: string;
  testID?: string;
}

export function Input({ Icon, phone = false, testID, ...field }: InputProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.row, { width: width * 0.8 }]}>
      {Icon !== undefined && <Image source={Icon} style={styles.icon} />}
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
  row: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderRadius: 10,
    paddingHorizontal: 12,
    marginVertical: 7,
    elevation: 2,
    shadowColor: COLORS.black,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  field: {
    flex: 1,
    paddingHorizontal: 10,
    paddingVertical: 12,
    color: COLORS.black,
    fontFamily: FONTS.REGULAR,
    fontSize: 15,
  },
});

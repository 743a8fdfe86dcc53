/*
 * Draws a pressable tick box with its label and holds no state of its own. A press only reports
 * the wished value through `isCheck`; the frame colour, the tick and the accessible state change
 * once the owner renders again with a new `check`.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '@/ui/theme';

export interface CheckboxProps {
  /**
   * Drawn with one blank before and two after it, while the accessible name is the bare label.
   */
  label: string;
  check: boolean;
  /** Called with the negation of `check`; the owner keeps the value. */
  isCheck: (check: boolean) => void;
  testID?: string;
}

export function Checkbox({ label, check, isCheck, testID }: CheckboxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={check}
      onPress={() => isCheck(!check)}
      style={styles.row}
    >
      <View style={[styles.box, check && styles.checkedBox]}>
        {check && <Feather name="check" size={16} color={COLORS.primary} />}
      </View>
      <Text style={styles.label}>{` ${label}  `}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  box: {
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: COLORS.hint,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkedBox: { borderColor: COLORS.primary },
  label: { color: COLORS.primary, fontFamily: FONTS.MEDIUM, fontSize: 15 },
});

import WheelPicker from '@quidone/react-native-wheel-picker';
import { StyleSheet, View } from 'react-native';

import { COLORS, FONTS } from '@/ui/theme';

import type { ClockTime } from './dateTimeValue';

const twoDigits = (n: number) => String(n).padStart(2, '0');
const HOURS = Array.from({ length: 12 }, (_, i) => ({ value: i + 1, label: twoDigits(i + 1) }));
const MINUTES = Array.from({ length: 60 }, (_, i) => ({ value: i, label: twoDigits(i) }));
const MERIDIEMS = [
  { value: 'am' as const, label: 'am' },
  { value: 'pm' as const, label: 'pm' },
];

export interface TimeWheelProps {
  time: ClockTime;
  onChange: (time: ClockTime) => void;
}

/** Three wheels (hour, minute, am/pm) that read left to right in either layout, as clocks do. */
export function TimeWheel({ time, onChange }: TimeWheelProps) {
  const common = {
    itemTextStyle: styles.item,
    overlayItemStyle: styles.overlay,
    visibleItemCount: 5,
    enableScrollByTapOnItem: true,
  };
  return (
    <View style={styles.row}>
      <WheelPicker
        {...common}
        testID="time-wheel-hour"
        data={HOURS}
        value={time.hour}
        width={70}
        onValueChanged={({ item }) => onChange({ ...time, hour: item.value })}
      />
      <WheelPicker
        {...common}
        testID="time-wheel-minute"
        data={MINUTES}
        value={time.minute}
        width={70}
        onValueChanged={({ item }) => onChange({ ...time, minute: item.value })}
      />
      <WheelPicker
        {...common}
        testID="time-wheel-meridiem"
        data={MERIDIEMS}
        value={time.meridiem}
        width={70}
        onValueChanged={({ item }) => onChange({ ...time, meridiem: item.value })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', direction: 'ltr', justifyContent: 'center', marginVertical: 10 },
  item: { fontFamily: FONTS.REGULAR, fontSize: 20, color: COLORS.black },
  overlay: { backgroundColor: COLORS.hint },
});

import WheelPicker, { type PickerItem } from '@quidone/react-native-wheel-picker/dest/module/base';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS, FONTS } from '@/ui/theme';

import type { ClockTime } from './dateTimeValue';
import { showWheelAt } from './wheelStart';

const ITEM_HEIGHT = 40;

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
  return (
    <View style={styles.row}>
      <Wheel
        name="hour"
        data={HOURS}
        value={time.hour}
        onChange={(hour) => onChange({ ...time, hour })}
      />
      <Wheel
        name="minute"
        data={MINUTES}
        value={time.minute}
        onChange={(minute) => onChange({ ...time, minute })}
      />
      <Wheel
        name="meridiem"
        data={MERIDIEMS}
        value={time.meridiem}
        onChange={(meridiem) => onChange({ ...time, meridiem })}
      />
    </View>
  );
}

interface WheelProps<V extends number | string> {
  name: string;
  data: readonly PickerItem<V>[];
  value: V;
  onChange: (value: V) => void;
}

function Wheel<V extends number | string>({ name, data, value, onChange }: WheelProps<V>) {
  const frame = useRef<View>(null);
  const startIndex = data.findIndex((item) => item.value === value);
  return (
    <View
      ref={frame}
      onLayout={() => showWheelAt(frame.current, Math.max(startIndex, 0) * ITEM_HEIGHT)}
    >
      <WheelPicker
        testID={`time-wheel-${name}`}
        data={data}
        value={value}
        width={70}
        itemHeight={ITEM_HEIGHT}
        visibleItemCount={5}
        enableScrollByTapOnItem
        itemTextStyle={styles.item}
        overlayItemStyle={styles.overlay}
        onValueChanged={({ item }) => onChange(item.value)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', direction: 'ltr', justifyContent: 'center', marginVertical: 10 },
  item: { fontFamily: FONTS.REGULAR, fontSize: 20, color: COLORS.black },
  overlay: { backgroundColor: COLORS.hint },
});

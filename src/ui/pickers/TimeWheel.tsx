import WheelPicker, { type PickerItem } from '@quidone/react-native-wheel-picker/dest/module/base';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { t, type StringKey } from '@/i18n';
import { COLORS, FONTS } from '@/ui/theme';

import type { ClockTime } from './dateTimeValue';
import { wheelKeys } from './wheelKeys';
import { holdWheelOnEntries } from './wheelScroller';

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
        label="hour"
        data={HOURS}
        value={time.hour}
        onChange={(hour) => onChange({ ...time, hour })}
      />
      <Wheel
        name="minute"
        label="minute"
        data={MINUTES}
        value={time.minute}
        onChange={(minute) => onChange({ ...time, minute })}
      />
      <Wheel
        name="meridiem"
        label="meridiem"
        data={MERIDIEMS}
        value={time.meridiem}
        onChange={(meridiem) => onChange({ ...time, meridiem })}
      />
    </View>
  );
}

interface WheelProps<V extends number | string> {
  name: string;
  /** What the wheel sets, as a screen reader names it. */
  label: StringKey;
  data: readonly PickerItem<V>[];
  value: V;
  onChange: (value: V) => void;
}

/**
 * One wheel, which screen readers and keyboards see as a slider over its entries: it is named,
 * tells its entry, and steps to the next or the previous one, round the end, as a turn would.
 * The entries inside are for the eye and the finger only.
 */
function Wheel<V extends number | string>({ name, label, data, value, onChange }: WheelProps<V>) {
  const frame = useRef<View>(null);
  const index = Math.max(
    data.findIndex((item) => item.value === value),
    0,
  );
  const turn = (by: 1 | -1) => {
    const next = data[(index + by + data.length) % data.length];
    if (next) onChange(next.value);
  };
  return (
    <View
      ref={frame}
      onLayout={() => holdWheelOnEntries(frame.current, index, ITEM_HEIGHT)}
      testID={`time-wheel-${name}-control`}
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={t(label)}
      aria-valuemin={0}
      aria-valuemax={data.length - 1}
      aria-valuenow={index}
      aria-valuetext={data[index]?.label}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={({ nativeEvent }) =>
        turn(nativeEvent.actionName === 'increment' ? 1 : -1)
      }
      {...wheelKeys(turn)}
    >
      {/* Its entries are for the eye and the finger; the slider around them speaks for them. */}
      <View aria-hidden>
        <WheelPicker
          testID={`time-wheel-${name}`}
          data={data}
          value={value}
          width={70}
          itemHeight={ITEM_HEIGHT}
          visibleItemCount={5}
          itemTextStyle={styles.item}
          overlayItemStyle={styles.overlay}
          onValueChanged={({ item }) => onChange(item.value)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', direction: 'ltr', justifyContent: 'center', marginVertical: 10 },
  item: { fontFamily: FONTS.REGULAR, fontSize: 20, color: COLORS.black },
  overlay: { backgroundColor: COLORS.hint },
});

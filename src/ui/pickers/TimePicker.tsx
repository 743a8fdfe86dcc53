import dayjs from 'dayjs';
import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { Button } from '@/ui/controls';
import { fieldRow } from '@/ui/controls/fieldRow';
import { useBackKeyWhileShown } from '@/ui/dialogs/useBackKeyWhileShown';
import { COLORS, FONTS } from '@/ui/theme';

import {
  atClockTime,
  clockTimeOf,
  readValue,
  timeLabel,
  type ClockTime,
  type DateTimeValue,
} from './dateTimeValue';
import { TimeWheel } from './TimeWheel';

export interface TimePickerProps {
  value: DateTimeValue;
  setValue: (value: DateTimeValue) => void;
  testID?: string;
}

/**
 * A time-of-day field. The wheel changes only the time of the value's day; a value that is not a
 * time starts the wheel at this moment, today.
 */
export function TimePicker({ value, setValue, testID = 'time-picker' }: TimePickerProps) {
  const [open, setOpen] = useState(false);
  const [pending, setPending] = useState<DateTimeValue>(value);
  const close = () => setOpen(false);
  useBackKeyWhileShown(open, close);

  const base = readValue(open ? pending : value) ?? dayjs();
  const turn = (time: ClockTime) => setPending(atClockTime(base, time));

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${t('time')} ${timeLabel(value)}`}
        onPress={() => {
          setPending(readValue(value) ? value : dayjs().format());
          setOpen(true);
        }}
        style={[fieldRow.row, styles.field]}
      >
        <Image source={require('@/assets/images/clock.png')} style={fieldRow.icon} />
        <Text style={styles.value}>{timeLabel(value)}</Text>
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={close}>
        <Pressable style={styles.backdrop} onPress={close} testID={`${testID}-backdrop`}>
          {/* Touches on the panel stay on the panel. */}
          <Pressable style={styles.panel} onPress={() => undefined}>
            <TimeWheel time={clockTimeOf(base)} onChange={turn} />
            <View style={styles.choices}>
              <Button
                title={t('select')}
                onPress={() => {
                  setValue(pending);
                  close();
                }}
                backgroundColor={COLORS.success}
                width="40%"
                borderRadius={10}
              />
              <Button title={t('cancel')} onPress={close} width="40%" borderRadius={10} />
            </View>
          </Pressable>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: { width: '80%', paddingVertical: 12 },
  value: {
    paddingHorizontal: 10,
    color: COLORS.darkGray,
    fontFamily: FONTS.REGULAR,
    fontSize: 15,
  },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${COLORS.darkGray}90`,
  },
  panel: { width: '85%', backgroundColor: COLORS.white, borderRadius: 10, padding: 12 },
  choices: { flexDirection: 'row', justifyContent: 'space-around' },
});

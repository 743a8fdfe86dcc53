/*
 * Shows a time as a pressable row and edits it in a dialog of wheels, on a draft kept apart from
 * the owner's value. Pressing the row seeds the draft and opens the dialog, each turn of a wheel
 * rewrites the draft, and Select alone passes it to `setValue`. Closing in another way just leaves
 * the draft behind, to be overwritten at the next press.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { t } from '@/i18n';
import { fieldRow } from '@/ui/controls/fieldRow';
import { FixedPicture } from '@/ui/FixedPicture';
import { COLORS, FONTS } from '@/ui/theme';

import {
  atClockTime,
  clockTimeOf,
  readValue,
  timeLabel,
  type ClockTime,
  type DateTimeValue,
} from './dateTimeValue';
import { PickerDialog } from './PickerDialog';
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

  // While the dialog is closed the wheels follow `value`, so a draft left by a cancelled edit does
  // not show.
  const base = readValue(open ? pending : value) ?? dayjs();
  // Builds on `base`, so the day and the seconds survive: 09:05:30 turned to hour 4 gives
  // 04:05:30.
  const turn = (time: ClockTime) => setPending(atClockTime(base, time));

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${t('time')} ${timeLabel(value)}`}
        onPress={() => {
          // A readable value is kept as the very same string, so Select without a turn hands it
          // back unaltered; for an unreadable one Select hands over the moment of opening.
          setPending(readValue(value) ? value : dayjs().format());
          setOpen(true);
        }}
        style={[fieldRow.row, styles.field]}
      >
        <FixedPicture
          source={require('@/assets/images/clock.png')}
          style={fieldRow.icon}
          fit="cover"
        />
        <Text style={styles.value}>{timeLabel(value)}</Text>
      </Pressable>
      <PickerDialog
        open={open}
        label={t('time')}
        onSelect={() => {
          setValue(pending);
          close();
        }}
        onClose={close}
        backdropTestID={`${testID}-backdrop`}
        panelStyle={styles.panel}
        buttonWidth="40%"
      >
        <TimeWheel time={clockTimeOf(base)} onChange={turn} />
      </PickerDialog>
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
  panel: { width: '85%', padding: 12 },
});

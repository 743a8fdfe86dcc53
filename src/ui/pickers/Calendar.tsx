/*
 * Shows a date as a pressable field and lets the user change it in a dialog holding a month list.
 * The owner keeps the real value; the dialog works on two local drafts, one for the day to hand
 * back and one for the day drawn as picked. Opening the dialog refills both from the owner's
 * value, a tapped day replaces both, and only "Select" passes the draft on.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { fieldRow } from '@/ui/controls/fieldRow';
import { textStart } from '@/ui/controls/textStart';
import { FixedPicture } from '@/ui/FixedPicture';
import { COLORS, FONTS } from '@/ui/theme';

import { dayKey, dayMonthLabel, todayKey, type DateTimeValue } from './dateTimeValue';
import { MonthCalendarList } from './MonthCalendarList';
import { PickerDialog } from './PickerDialog';

export interface CalendarProps {
  value: DateTimeValue;
  /** Handed the picked day as "YYYY-MM-DD". */
  setValue: (value: DateTimeValue) => void;
  /**
   * Drawn above the field, and also used in the field's accessible name and as the dialog's name.
   */
  label: string;
  testID?: string;
}

/**
 * A date field whose dialog lists months from a year back to a year ahead; days before today
 * cannot be picked. "Select" with no day tapped hands back the value as it was given.
 */
export function Calendar({ value, setValue, label, testID = 'calendar' }: CalendarProps) {
  const { width } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  // The initial value counts for the first render only; later changes of `value` reach the draft
  // when the field is pressed.
  const [pending, setPending] = useState<DateTimeValue>(value);
  // Kept apart from `pending` because the list marks a day key or nothing, while the draft holds
  // the value in the form the owner gave it.
  const [marked, setMarked] = useState<string | null>(null);
  const close = () => setOpen(false);

  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${label} ${dayMonthLabel(value)}`}
        onPress={() => {
          setMarked(dayKey(value));
          // Drops a day tapped before an earlier "Cancel"; without this, a later "Select" with no
          // tap would hand that day back.
          setPending(value);
          setOpen(true);
        }}
        style={[fieldRow.row, styles.field, { width: width * 0.8 }]}
      >
        <FixedPicture
          source={require('@/assets/images/calendar.png')}
          style={fieldRow.icon}
          fit="cover"
        />
        <Text style={styles.value}> {dayMonthLabel(value)} </Text>
      </Pressable>
      <PickerDialog
        open={open}
        label={label}
        onSelect={() => {
          setValue(pending);
          close();
        }}
        onClose={close}
        panelStyle={styles.panel}
        buttonWidth="35%"
      >
        <View style={styles.months}>
          <MonthCalendarList
            openAt={dayKey(value) ?? todayKey()}
            earliest={todayKey()}
            selected={marked}
            onPick={(day) => {
              setMarked(day);
              setPending(day);
            }}
          />
        </View>
      </PickerDialog>
    </View>
  );
}

/**
 * The panel's 320 width is the 300 of the month list plus 10 of padding on either side. The 300 by
 * 310 box matches the calendar size set in `MonthCalendarList`, so change them together.
 */
const styles = StyleSheet.create({
  label: {
    width: '80%',
    alignSelf: 'center',
    color: COLORS.primary,
    fontFamily: FONTS.REGULAR,
    fontSize: 15,
    textAlign: textStart,
  },
  field: { paddingVertical: 12 },
  value: { color: COLORS.darkGray, fontFamily: FONTS.REGULAR, fontSize: 15 },
  panel: { width: 320, padding: 10 },
  months: { width: 300, height: 310 },
});

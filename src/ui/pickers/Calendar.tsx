import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { t } from '@/i18n';
import { Button } from '@/ui/controls';
import { fieldRow } from '@/ui/controls/fieldRow';
import { textStart } from '@/ui/controls/textStart';
import { useBackKeyWhileShown } from '@/ui/dialogs/useBackKeyWhileShown';
import { COLORS, FONTS } from '@/ui/theme';

import { dayKey, dayMonthLabel, todayKey, type DateTimeValue } from './dateTimeValue';
import { MonthCalendarList } from './MonthCalendarList';

export interface CalendarProps {
  value: DateTimeValue;
  /** Handed the picked day as "YYYY-MM-DD". */
  setValue: (value: DateTimeValue) => void;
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
  const [pending, setPending] = useState<DateTimeValue>(value);
  const [marked, setMarked] = useState<string | null>(null);
  const close = () => setOpen(false);
  useBackKeyWhileShown(open, close);

  const cancel = () => {
    setMarked(null);
    close();
  };

  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${label} ${dayMonthLabel(value)}`}
        onPress={() => {
          setMarked(dayKey(value));
          setPending(value);
          setOpen(true);
        }}
        style={[fieldRow.row, styles.field, { width: width * 0.8 }]}
      >
        <Image source={require('@/assets/images/calendar.png')} style={fieldRow.icon} />
        <Text style={styles.value}> {dayMonthLabel(value)} </Text>
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={close}>
        <View style={styles.backdrop}>
          <View style={styles.panel}>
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
            <View style={styles.choices}>
              <Button
                title={t('select')}
                onPress={() => {
                  setValue(pending);
                  close();
                }}
                backgroundColor={COLORS.success}
                width="35%"
                borderRadius={10}
              />
              <Button title={t('cancel')} onPress={cancel} width="35%" borderRadius={10} />
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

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
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${COLORS.darkGray}90`,
  },
  panel: { backgroundColor: COLORS.white, borderRadius: 10, padding: 10, alignItems: 'center' },
  months: { width: 300, height: 310 },
  choices: { flexDirection: 'row', justifyContent: 'space-around', width: 300 },
});

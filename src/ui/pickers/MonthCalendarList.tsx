import CalendarList from 'react-native-calendars/src/calendar-list';
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/ui/theme';

import { MonthHeader } from './MonthHeader';

export interface MonthCalendarListProps {
  /** The month the list opens at, as a day key "YYYY-MM-DD". */
  openAt: string;
  /** The earliest day that can be picked. */
  earliest: string;
  /** The day drawn as picked, or null. */
  selected: string | null;
  onPick: (day: string) => void;
}

const MONTHS_EACH_WAY = 12;

/** A vertically paged list of month calendars, a year back and a year ahead of `openAt`. */
export function MonthCalendarList({ openAt, earliest, selected, onPick }: MonthCalendarListProps) {
  return (
    <CalendarList
      testID="month-calendars"
      current={openAt}
      minDate={earliest}
      pastScrollRange={MONTHS_EACH_WAY}
      futureScrollRange={MONTHS_EACH_WAY}
      calendarWidth={300}
      calendarHeight={310}
      horizontal={false}
      pagingEnabled
      markedDates={
        selected ? { [selected]: { selected: true, selectedColor: COLORS.primary } } : undefined
      }
      onDayPress={(day) => onPick(day.dateString)}
      customHeader={MonthHeader}
      theme={{
        textDayFontFamily: FONTS.REGULAR,
        // The day's digits fill its 32 high mark, so the circle of the picked day stands round
        // them: the calendar's own top margin, made for a shorter font, set them below it.
        textDayStyle: styles.day,
        textMonthFontFamily: FONTS.SEMI_BOLD,
        textDayHeaderFontFamily: FONTS.REGULAR,
        todayTextColor: COLORS.primary,
        // White on the primary circle is too faint to read; black digits stand out on it.
        selectedDayTextColor: COLORS.black,
        // Days that cannot be picked are drawn lighter than the others, yet still readable.
        textDisabledColor: COLORS.darkGray,
        arrowColor: COLORS.primary,
        // Six weeks and the month's title fit the 310 high page.
        weekVerticalMargin: 2,
      }}
    />
  );
}

const styles = StyleSheet.create({
  day: { marginTop: 0, lineHeight: 32, textAlign: 'center' },
});

import { weekDayNames } from 'react-native-calendars/src/dateutils';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '@/ui/theme';

export interface MonthHeaderProps {
  /** The month the calendar below shows, as the calendar hands it over. */
  month?: { toString(format: string): string };
}

/**
 * A month's title over the names of the week's days. The calendar's own header announces itself
 * as a slider with neither a name nor a value, which a list paged by scrolling has no use for;
 * this one is a heading and plain text.
 */
export function MonthHeader({ month }: MonthHeaderProps) {
  return (
    <View>
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {month?.toString('MMMM yyyy') ?? ''}
      </Text>
      <View style={styles.week}>
        {(weekDayNames(0) as string[]).map((day) => (
          <Text key={day} style={styles.day}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    margin: 10,
    marginTop: 16,
    color: COLORS.black,
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: 16,
    textAlign: 'center',
  },
  week: { marginTop: 7, flexDirection: 'row', justifyContent: 'space-around' },
  day: {
    width: 32,
    marginTop: 2,
    marginBottom: 7,
    color: COLORS.darkGray,
    fontFamily: FONTS.REGULAR,
    fontSize: 13,
    textAlign: 'center',
  },
});

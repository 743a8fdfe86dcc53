/*
 * Shows the current seat count in a pressable box and, while unfolded, the entries of
 * `SEAT_COUNTS` beneath it. The count belongs to the parent, which passes it in and receives a new
 * one through `setSeats`; only the unfolded state is kept here. The list sits in the normal layout
 * rather than floating, so unfolding it makes the picker taller.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { COLORS, FONTS } from '@/ui/theme';

import { SEAT_COUNTS, type SeatCount } from './vehicle';

interface SeatPickerProps {
  seats: SeatCount;
  /**
   * Called for every pick, including the count that is already chosen.
   */
  setSeats: (seats: SeatCount) => void;
}

/** A small box with the seat count that unfolds the counts one can pick. */
export function SeatPicker({ seats, setSeats }: SeatPickerProps) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.picker}>
      <Pressable
        testID="seat-picker"
        accessibilityRole="button"
        accessibilityLabel={`${t('seats')}: ${seats}`}
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={styles.box}
      >
        <Text style={styles.count} testID="seat-count">
          {seats}
        </Text>
        <Feather name={open ? 'chevron-up' : 'chevron-down'} size={18} color={COLORS.darkGray} />
      </Pressable>
      {open && (
        <View style={styles.list}>
          {SEAT_COUNTS.map((count) => (
            <Pressable
              key={count}
              testID={`seat-${count}`}
              accessibilityRole="button"
              onPress={() => {
                // The box shows the new count only once the parent passes it back as `seats`.
                setSeats(count);
                // `open` doesn't depend on the count, so without this the list would stay unfolded
                // after a pick.
                setOpen(false);
              }}
              style={styles.entry}
            >
              <Text style={styles.count}>{count}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { width: 64 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.hint,
  },
  list: {
    marginTop: 2,
    borderRadius: 8,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.hint,
  },
  entry: { paddingVertical: 6, alignItems: 'center' },
  count: { color: COLORS.black, fontFamily: FONTS.MEDIUM, fontSize: 15 },
});

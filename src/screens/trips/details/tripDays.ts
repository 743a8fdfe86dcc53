import type { TripRequestRecord } from '@/api/contract';

type DayName = 'saturday' | 'sunday' | 'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday';

/** The week as the card lays it out: three rows, the Egyptian week starting on Saturday. */
const DAY_ROWS: readonly (readonly DayName[])[] = [
  ['saturday', 'sunday', 'monday'],
  ['tuesday', 'wednesday', 'thursday'],
  ['friday'],
];

export type DaySlot = { day: DayName; runs: boolean };

/** The day slots row by row, or null when the trip runs on no day of the week. */
export function tripDayRows(trip: TripRequestRecord): DaySlot[][] | null {
  const rows = DAY_ROWS.map((row) => row.map((day) => ({ day, runs: trip[day] === true })));
  return rows.some((row) => row.some((slot) => slot.runs)) ? rows : null;
}

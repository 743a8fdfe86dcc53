import { dayjs } from '@/ui/dates';

/**
 * A time as the captain reads it on the phone's clock: a calendar day and a time of day. Pooling
 * trips are agreed in these terms, so their end is worked out on them too: adding an hour's worth
 * of milliseconds would give the same clock time on the night the clocks go back, and two hours
 * later on the night they go forward.
 */
export interface WallClock {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  /** 0 to 23. */
  readonly hour: number;
  readonly minute: number;
}

/** The calendar's day at the time picker's time of day. */
export function wallClockOf(tripDate: string, time: string): WallClock {
  const day = dayjs(tripDate);
  const clock = dayjs(time);
  return {
    year: day.year(),
    month: day.month() + 1,
    day: day.date(),
    hour: clock.hour(),
    minute: clock.minute(),
  };
}

/** The same minute one hour later on the clock; an hour past 23 is on the next calendar day. */
export function oneHourLater(start: WallClock): WallClock {
  if (start.hour < 23) return { ...start, hour: start.hour + 1 };
  // The calendar arithmetic alone, on a zone that never moves its clocks.
  const nextDay = new Date(Date.UTC(start.year, start.month - 1, start.day + 1));
  return {
    year: nextDay.getUTCFullYear(),
    month: nextDay.getUTCMonth() + 1,
    day: nextDay.getUTCDate(),
    hour: 0,
    minute: start.minute,
  };
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "MM-DD-YYYY". */
export const dateText = (clock: WallClock): string =>
  `${twoDigits(clock.month)}-${twoDigits(clock.day)}-${clock.year}`;

/** dayjs's English "LT": the hour 1 to 12, two-digit minutes and AM or PM, as in "11:30 PM". */
export const timeOfDayText = (clock: WallClock): string =>
  `${clock.hour % 12 || 12}:${twoDigits(clock.minute)} ${clock.hour < 12 ? 'AM' : 'PM'}`;

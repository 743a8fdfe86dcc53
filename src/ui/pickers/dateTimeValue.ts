import dayjs, { type Dayjs } from 'dayjs';

// Dates and times are shown and written in the date library's own English forms whatever the
// language: no other locale is ever loaded.

/**
 * A point in time as the pickers hand it out: the date library's default output, an ISO 8601
 * local date-time with seconds and the UTC offset ("2026-12-23T14:05:00+02:00"); or a plain day
 * "YYYY-MM-DD" once the calendar has been used.
 */
export type DateTimeValue = string;

/** The value read as a point in time, or null when it is not one. */
export function readValue(value: DateTimeValue | null | undefined): Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  const read = dayjs(value);
  return read.isValid() ? read : null;
}

/** The time of day as the field shows it: "02:05 pm"; blank when the value is not a time. */
export const timeLabel = (value: DateTimeValue) => readValue(value)?.format('hh:mm a') ?? '';

/** The day as the calendar field shows it: "05, December"; blank when the value is not a date. */
export const dayMonthLabel = (value: DateTimeValue) => readValue(value)?.format('DD, MMMM') ?? '';

/** The calendar's key of the value's day, "YYYY-MM-DD", or null. */
export const dayKey = (value: DateTimeValue | Dayjs) =>
  (typeof value === 'string' ? readValue(value) : value)?.format('YYYY-MM-DD') ?? null;

/** Today's key: the earliest day a captain may pick. */
export const todayKey = () => dayjs().format('YYYY-MM-DD');

/** A time of day on the 12-hour clock, as the wheel turns it. */
export interface ClockTime {
  /** 1 to 12. */
  hour: number;
  /** 0 to 59. */
  minute: number;
  meridiem: 'am' | 'pm';
}

export function clockTimeOf(moment: Dayjs): ClockTime {
  const hour24 = moment.hour();
  return {
    hour: hour24 % 12 === 0 ? 12 : hour24 % 12,
    minute: moment.minute(),
    meridiem: hour24 < 12 ? 'am' : 'pm',
  };
}

/** The value's day (and seconds) at the given time of day, in the date-time form. */
export function atClockTime(moment: Dayjs, time: ClockTime): DateTimeValue {
  const hour24 = (time.hour % 12) + (time.meridiem === 'pm' ? 12 : 0);
  return moment.hour(hour24).minute(time.minute).format();
}

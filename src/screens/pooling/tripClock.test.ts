/** @jest-environment ./src/testing/cairoTimeEnvironment.js */
import { dayjs } from '@/ui/dates';

import { buildPoolingRequest } from './poolingRequest';

/** A date-time value as the pickers hand them, on Cairo's clock. */
const onCairoClock = (text: string) => dayjs(text).format();

/**
 * Goes through buildPoolingRequest, so that joining day and time, adding the hour and writing the
 * text are checked together. Stops, districts and distance play no part in the result. The trip
 * date is passed on as a bare day.
 */
const sent = (tripDate: string, time: string) => {
  const body = buildPoolingRequest({
    fromDistrict: { id: 1, name: 'مدينة نصر' },
    fromStop: { id: 11, name: 'سيتي ستارز', latitiude: 30.0729, longitude: 31.346 },
    toDistrict: { id: 4, name: 'وسط البلد' },
    toStop: { id: 41, name: 'ميدان التحرير', latitiude: 30.0444, longitude: 31.2357 },
    tripDate,
    time: onCairoClock(time),
    notes: '',
    totalDistanceKM: 14.2,
  });
  return [body.startTime, body.endDate, body.endTime];
};

describe('a pooling trip lasts one hour on the clock in Cairo', () => {
  it('runs on Cairo time', () => {
    // Summer time: two hours ahead of UTC in winter, three in summer.
    expect(dayjs('2026-10-29T23:30').utcOffset()).toBe(180);
    // Between these two readings two real hours pass: 23:30 at +3 is 20:30 UTC, and 00:30 at +2 is
    // 22:30 UTC. If this test fails, the process isn't running on Cairo's zone and the rows below
    // prove nothing about clock changes.
    expect(dayjs('2026-10-30T00:30').utcOffset()).toBe(120);
  });

  // Both change nights tell clock time from elapsed time. From 23:30 on 29 October, sixty real
  // minutes lead to 23:30 again, and from 23:30 on 23 April to 1:30 AM; the rows expect 12:30 AM
  // for both. In the row with a time picked on 20 October, only its 23:00 counts and the day comes
  // from the trip date.
  it.each([
    // trip date (as the calendar holds it), time picker, start, end date, end
    [
      'the eve of the clocks going forward',
      '2026-04-23',
      '2026-04-23T23:30',
      '04-23-2026 11:30 PM',
      '04-24-2026',
      '04-24-2026 12:30 AM',
    ],
    [
      'the first hour after they went forward',
      '2026-04-24',
      '2026-04-24T01:15',
      '04-24-2026 1:15 AM',
      '04-24-2026',
      '04-24-2026 2:15 AM',
    ],
    [
      'the night the clocks go back',
      '2026-10-29',
      '2026-10-29T23:30',
      '10-29-2026 11:30 PM',
      '10-30-2026',
      '10-30-2026 12:30 AM',
    ],
    [
      'the hour before they go back',
      '2026-10-29',
      '2026-10-29T22:30',
      '10-29-2026 10:30 PM',
      '10-29-2026',
      '10-29-2026 11:30 PM',
    ],
    [
      'a time picked on another day',
      '2026-10-29',
      '2026-10-20T23:00',
      '10-29-2026 11:00 PM',
      '10-30-2026',
      '10-30-2026 12:00 AM',
    ],
    [
      'midnight',
      '2026-06-14',
      '2026-06-14T00:00',
      '06-14-2026 12:00 AM',
      '06-14-2026',
      '06-14-2026 1:00 AM',
    ],
    [
      'a quarter to midnight',
      '2026-06-14',
      '2026-06-14T23:45',
      '06-14-2026 11:45 PM',
      '06-15-2026',
      '06-15-2026 12:45 AM',
    ],
    [
      'noon',
      '2026-06-14',
      '2026-06-14T12:00',
      '06-14-2026 12:00 PM',
      '06-14-2026',
      '06-14-2026 1:00 PM',
    ],
    [
      'new year',
      '2026-12-31',
      '2026-12-31T23:30',
      '12-31-2026 11:30 PM',
      '01-01-2027',
      '01-01-2027 12:30 AM',
    ],
  ])(
    '%s: %s at %s starts %s and ends on %s at %s',
    (_night, tripDate, time, start, endDate, end) => {
      expect(sent(tripDate, time)).toEqual([start, endDate, end]);
    },
  );
});

/*
 * Calls buildPoolingRequest and costLine directly, without a screen or a store, and compares what
 * they return. The form helper supplies a complete trip, and each test overrides only the members
 * it is about. Expected times are written out as text, so the tables also check how a day from one
 * value and a time of day from another are joined and carried past midnight.
 */
import { dayjs } from '@/ui/dates';

import { costLine } from './costLine';
import { districtPlaceholder, stopPlaceholder, type Stop } from './places';
import { buildPoolingRequest, type PoolingForm } from './poolingRequest';

/**
 * The key latitiude is spelled as in the StopRecord contract that Stop picks from; another
 * spelling would not type-check.
 */
const CITY_STARS: Stop = { id: 11, name: 'سيتي ستارز', latitiude: 30.0729, longitude: 31.346 };
const TAHRIR: Stop = { id: 41, name: 'ميدان التحرير', latitiude: 30.0444, longitude: 31.2357 };

/** A date-time value as the pickers hand them, in the phone's own zone. */
const dateTime = (text: string) => dayjs(text).format();

/**
 * Overrides are spread last, so an explicit undefined, as for a failed distance request, replaces
 * the default 14.2 instead of being ignored.
 */
const form = (overrides: Partial<PoolingForm> = {}): PoolingForm => ({
  fromDistrict: { id: 1, name: 'مدينة نصر' },
  fromStop: CITY_STARS,
  toDistrict: { id: 4, name: 'وسط البلد' },
  toStop: TAHRIR,
  tripDate: dateTime('2025-09-14T08:00'),
  time: dateTime('2025-09-14T08:00'),
  notes: '',
  totalDistanceKM: 14.2,
  ...overrides,
});

describe('the pooling trip as sent', () => {
  it('carries every member in the order the back end reads them', () => {
    const body = buildPoolingRequest(form({ notes: 'بنات فقط' }));
    // Object.keys lists string keys in the order they were added, so this fails when members
    // merely change places. The toMatchObject below would not notice that.
    expect(Object.keys(body)).toEqual([
      'PDistrictId',
      'DDistrictId',
      'PStopId',
      'DStopId',
      'description',
      'pLatitude',
      'pLongitude',
      'dLatitude',
      'dLongitude',
      'pAddress',
      'dAddress',
      'totalDistanceKM',
      'requestTypeId',
      'startDate',
      'startTime',
      'endDate',
      'endTime',
    ]);
    expect(body).toMatchObject({
      PDistrictId: 1,
      DDistrictId: 4,
      PStopId: 11,
      DStopId: 41,
      description: 'بنات فقط',
      pLatitude: 30.0729,
      pLongitude: 31.346,
      dLatitude: 30.0444,
      dLongitude: 31.2357,
      pAddress: 'مدينة نصر - سيتي ستارز',
      dAddress: 'وسط البلد - ميدان التحرير',
      totalDistanceKM: 14.2,
      requestTypeId: 10,
    });
  });

  it('leaves the distance out when it has no value, and sends the placeholders of choices not made', () => {
    const body = buildPoolingRequest(
      form({
        fromStop: stopPlaceholder(),
        toDistrict: districtPlaceholder(),
        toStop: stopPlaceholder(),
        totalDistanceKM: undefined,
      }),
    );
    // Tests for the key itself: a member present with the value undefined would pass a plain
    // comparison with undefined but fail here.
    expect('totalDistanceKM' in body).toBe(false);
    expect(body).toMatchObject({
      PDistrictId: 1,
      DDistrictId: 0,
      PStopId: 0,
      DStopId: 0,
      pLatitude: 0,
      dLongitude: 0,
      pAddress: 'مدينة نصر - المحطة',
      dAddress: 'المنطقة - المحطة',
    });
  });

  // The rows cover noon, midnight and the ends of a day, month and year. At 23:30 the hour is not
  // below 23, so the 14th becomes the 15th at hour 0 and the trip ends at 12:30 AM; 28 February
  // 2025 at 23:59 ends on 1 March.
  it.each([
    // trip date (as the calendar holds it), time picker value, start, end
    ['2025-09-14T08:00', '2025-09-14T08:05', '09-14-2025 8:05 AM', '09-14-2025 9:05 AM'],
    ['2025-09-14T08:00', '2025-09-14T12:00', '09-14-2025 12:00 PM', '09-14-2025 1:00 PM'],
    ['2025-09-14T08:00', '2025-09-14T23:30', '09-14-2025 11:30 PM', '09-15-2025 12:30 AM'],
    ['2025-12-31T08:00', '2025-12-31T23:00', '12-31-2025 11:00 PM', '01-01-2026 12:00 AM'],
    // A day picked in the calendar, later than the day the form was opened on.
    ['2025-09-20', '2025-09-14T18:45', '09-20-2025 6:45 PM', '09-20-2025 7:45 PM'],
    ['2025-02-28', '2025-02-14T23:59', '02-28-2025 11:59 PM', '03-01-2025 12:59 AM'],
  ])('a trip on %s at the time of %s runs from %s to %s', (tripDate, time, startTime, endTime) => {
    // A value with a T goes through dateTime, like the form's opening value; a bare day stays as
    // it is, like one picked in the calendar.
    const body = buildPoolingRequest(
      form({
        tripDate: tripDate.includes('T') ? dateTime(tripDate) : tripDate,
        time: dateTime(time),
      }),
    );
    // The first ten characters of the date-time text are its MM-DD-YYYY part, so each separate
    // date must agree with its time.
    expect([body.startDate, body.startTime, body.endDate, body.endTime]).toEqual([
      startTime.slice(0, 10),
      startTime,
      endTime.slice(0, 10),
      endTime,
    ]);
  });
});

describe('the cost line', () => {
  // Fractions are cut off, not rounded: 45.9 shows as 45. Zero is a real price and keeps its
  // number, while null, undefined and NaN show hyphens.
  it.each([
    [45.9, '45 EG'],
    [45, '45 EG'],
    [0, '0 EG'],
    [120.01, '120 EG'],
    [null, '----------'],
    [undefined, '----------'],
    [Number.NaN, '----------'],
  ])('shows %p as %p', (price, line) => {
    expect(costLine(price)).toBe(line);
  });
});

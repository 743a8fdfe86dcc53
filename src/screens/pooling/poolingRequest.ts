import type { PoolingRequest } from '@/api/contract';
import { dayjs } from '@/ui/dates';

import { placeAddress, type District, type Stop } from './places';

/** Every pooling trip lasts an hour. */
const TRIP_HOURS = 1;

export interface PoolingForm {
  fromDistrict: District;
  fromStop: Stop;
  toDistrict: District;
  toStop: Stop;
  /** The calendar's value: a date-time value until a day is picked, then "YYYY-MM-DD". */
  tripDate: string;
  /** The time picker's date-time value; only its time of day counts. */
  time: string;
  notes: string;
  /** Road kilometres between the stops; none after a failed distance request. */
  totalDistanceKM: number | undefined;
}

/**
 * When the trip starts and ends: the calendar's day at the time picker's time of day, and an hour
 * later, which may be on the next day.
 */
export function tripTimes(tripDate: string, time: string) {
  const clock = dayjs(time);
  const start = dayjs(tripDate).hour(clock.hour()).minute(clock.minute()).second(0).millisecond(0);
  return { start, end: start.add(TRIP_HOURS, 'hour') };
}

const dateText = (moment: dayjs.Dayjs) => moment.format('MM-DD-YYYY');
const dateTimeText = (moment: dayjs.Dayjs) => `${dateText(moment)} ${moment.format('LT')}`;

/** The trip as the back end receives it, members in the order it expects. */
export function buildPoolingRequest(form: PoolingForm): PoolingRequest {
  const { start, end } = tripTimes(form.tripDate, form.time);
  return {
    PDistrictId: form.fromDistrict.id,
    DDistrictId: form.toDistrict.id,
    PStopId: form.fromStop.id,
    DStopId: form.toStop.id,
    description: form.notes,
    pLatitude: form.fromStop.latitiude,
    pLongitude: form.fromStop.longitude,
    dLatitude: form.toStop.latitiude,
    dLongitude: form.toStop.longitude,
    pAddress: placeAddress(form.fromDistrict, form.fromStop),
    dAddress: placeAddress(form.toDistrict, form.toStop),
    ...(form.totalDistanceKM === undefined ? {} : { totalDistanceKM: form.totalDistanceKM }),
    requestTypeId: 10,
    startDate: dateText(start),
    startTime: dateTimeText(start),
    endDate: dateText(end),
    endTime: dateTimeText(end),
  };
}

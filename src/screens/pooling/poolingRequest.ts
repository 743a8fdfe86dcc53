import type { PoolingRequest } from '@/api/contract';

import { placeAddress, type District, type Stop } from './places';
import { dateText, oneHourLater, timeOfDayText, wallClockOf, type WallClock } from './tripClock';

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

const dateTimeText = (clock: WallClock) => `${dateText(clock)} ${timeOfDayText(clock)}`;

/** The trip as the back end receives it, members in the order it expects. */
export function buildPoolingRequest(form: PoolingForm): PoolingRequest {
  // A trip lasts an hour on the clock; one that ends past midnight ends on the next day.
  const start = wallClockOf(form.tripDate, form.time);
  const end = oneHourLater(start);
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

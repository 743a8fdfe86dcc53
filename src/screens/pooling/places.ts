import type { DistrictRecord, StopRecord } from '@/api/contract';
import { t } from '@/i18n';

// A side of the trip holds a district and one of its stops; until the captain chooses, each holds
// a placeholder with id 0 (and a stop the coordinates 0), which the back end receives as it is.

export type District = Pick<DistrictRecord, 'id' | 'name'>;
export type Stop = Pick<StopRecord, 'id' | 'name' | 'latitiude' | 'longitude'>;

export const districtPlaceholder = (): District => ({ id: 0, name: t('area') });
export const stopPlaceholder = (): Stop => ({
  id: 0,
  name: t('station'),
  latitiude: 0,
  longitude: 0,
});

export const isChosen = (place: District | Stop): boolean => place.id !== 0;

/** The text a side is shown and sent as: district, " - ", stop. */
export const placeAddress = (district: District, stop: Stop): string =>
  `${district.name} - ${stop.name}`;

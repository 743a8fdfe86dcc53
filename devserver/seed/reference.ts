/*
 * Fixed lookup lists for governorates, cities, genders and car brands, plus one configuration
 * record. Entries are identified by numeric id, and cities refer to their governorate that way.
 * Order carries meaning as well, at least for genders, so entries should not be sorted or moved
 * without checking who reads them by position.
 */
import type { City, Place } from '../state/types';

export const governorates: readonly Place[] = [
  { id: 1, name: 'القاهرة' },
  { id: 2, name: 'الجيزة' },
  { id: 3, name: 'الإسكندرية' },
  { id: 4, name: 'القليوبية' },
  { id: 5, name: 'الدقهلية' },
  { id: 6, name: 'الشرقية' },
];

/**
 * The governorateId field makes the link; the hundreds digit of the city id merely repeats it, as
 * in 402 under governorate 4. A new city needs a governorate listed above, which the account test
 * checks for the whole list.
 */
export const cities: readonly City[] = [
  { id: 101, name: 'مدينة نصر', governorateId: 1 },
  { id: 102, name: 'مصر الجديدة', governorateId: 1 },
  { id: 103, name: 'المعادي', governorateId: 1 },
  { id: 104, name: 'القاهرة الجديدة', governorateId: 1 },
  { id: 105, name: 'وسط البلد', governorateId: 1 },
  { id: 106, name: 'شبرا', governorateId: 1 },
  { id: 107, name: 'الزمالك', governorateId: 1 },
  { id: 201, name: 'الدقي', governorateId: 2 },
  { id: 202, name: 'المهندسين', governorateId: 2 },
  { id: 203, name: 'الهرم', governorateId: 2 },
  { id: 204, name: 'الشيخ زايد', governorateId: 2 },
  { id: 205, name: 'السادس من أكتوبر', governorateId: 2 },
  { id: 301, name: 'سيدي جابر', governorateId: 3 },
  { id: 302, name: 'المنتزه', governorateId: 3 },
  { id: 303, name: 'العجمي', governorateId: 3 },
  { id: 401, name: 'بنها', governorateId: 4 },
  { id: 402, name: 'شبرا الخيمة', governorateId: 4 },
  { id: 403, name: 'العبور', governorateId: 4 },
  { id: 501, name: 'المنصورة', governorateId: 5 },
  { id: 502, name: 'طلخا', governorateId: 5 },
  { id: 601, name: 'الزقازيق', governorateId: 6 },
  { id: 602, name: 'العاشر من رمضان', governorateId: 6 },
];

// The registration form preselects the second entry, so the female gender comes second.
export const genders: readonly Place[] = [
  { id: 1, name: 'ذكر' },
  { id: 2, name: 'أنثى' },
];

/**
 * The account test expects the brand name Kia for the vehicle it registers, so that entry has to
 * stay in step with the test's fixture.
 */
export const brands: readonly Place[] = [
  { id: 1, name: 'Toyota' },
  { id: 2, name: 'Hyundai' },
  { id: 3, name: 'Nissan' },
  { id: 4, name: 'Kia' },
  { id: 5, name: 'Chevrolet' },
  { id: 6, name: 'Mitsubishi' },
  { id: 7, name: 'Renault' },
  { id: 8, name: 'Peugeot' },
  { id: 9, name: 'Skoda' },
  { id: 10, name: 'MG' },
  { id: 11, name: 'Chery' },
  { id: 12, name: 'Fiat' },
  { id: 13, name: 'Suzuki' },
  { id: 14, name: 'BYD' },
];

/**
 * A single record rather than a list. Its value is the text '19', so a strict comparison with the
 * number 19 is false.
 */
export const popIdConfiguration = { id: 1, name: 'CaptianPopId', value: '19' };

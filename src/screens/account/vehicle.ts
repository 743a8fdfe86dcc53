import { t } from '@/i18n';

/** Car colours; the Arabic name is what the back end records, whatever the app's language. */
export const Colors = [
  { id: 0, name: 'أبيض' },
  { id: 1, name: 'أسود' },
  { id: 2, name: 'أحمر' },
  { id: 3, name: 'أصفر' },
  { id: 4, name: 'أخضر' },
  { id: 5, name: 'أزرق' },
  { id: 6, name: 'بني' },
  { id: 7, name: 'نبيتي' },
  { id: 8, name: 'كحلي' },
  { id: 9, name: 'سماوي' },
  { id: 10, name: 'بيج' },
  { id: 11, name: 'أوف وايت' },
  { id: 12, name: 'زيتي' },
  { id: 13, name: 'رمادي' },
] as const;

/** Black, the colour a new vehicle starts with. */
export const DEFAULT_COLOUR = Colors[1].name;

export const SEAT_COUNTS = [1, 2, 3, 4] as const;
export type SeatCount = (typeof SEAT_COUNTS)[number];

export interface Gearbox {
  /** The transmission type as the back end records it: 0 manual, 1 automatic. */
  id: 0 | 1;
  name: string;
}

/** The two gearboxes, named in the current language. */
export function gearboxes(): readonly [Gearbox, Gearbox] {
  return [
    { id: 0, name: t('manual') },
    { id: 1, name: t('auto') },
  ];
}

/** A plate as the form keeps it: its signs one blank apart, however they were typed. */
export function formatPlate(typed: string): string {
  return Array.from(typed.replaceAll(' ', '')).join(' ').trim();
}

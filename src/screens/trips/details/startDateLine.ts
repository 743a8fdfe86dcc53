import { readValue } from '@/ui/pickers/dateTimeValue';

/**
 * The full weekday and the medium date, "Saturday - Dec 26, 2026", in the date library's English
 * whatever the app's language; the empty text for a record without a readable date.
 */
export const startDateLine = (startDate: string | null | undefined): string =>
  readValue(startDate)?.format('dddd - MMM D, YYYY') ?? '';

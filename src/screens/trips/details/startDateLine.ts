import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

dayjs.extend(localizedFormat);

/**
 * "Saturday - Dec 26, 2026": the date library's English locale, whatever the app's language. A
 * record without a readable date gives the empty text rather than the library's "Invalid Date".
 */
export function startDateLine(startDate: string | null | undefined): string {
  if (!startDate) return '';
  const date = dayjs(startDate);
  return date.isValid() ? date.format('dddd - ll') : '';
}

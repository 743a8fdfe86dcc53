import { dayjs } from '@/ui/dates';

import { NO_VALUE } from './costLine';

/**
 * A date or date-time value in one of dayjs's formats; the hyphen run for one that is absent or
 * names no moment, rather than today's date or "Invalid Date".
 */
export function formatMoment(value: string | null | undefined, format: string): string {
  if (value === null || value === undefined || value === '') return NO_VALUE;
  const moment = dayjs(value);
  return moment.isValid() ? moment.format(format) : NO_VALUE;
}

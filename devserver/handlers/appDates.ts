// The app writes pooling dates as "MM-DD-YYYY" and times as "MM-DD-YYYY h:mm AM".

const pad = (value: number): string => String(value).padStart(2, '0');

function calendarDate(text: string): { year: number; month: number; day: number } | null {
  const match = /^(\d{2})-(\d{2})-(\d{4})/.exec(text);
  if (!match) return null;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const probe = new Date(Date.UTC(year, month - 1, day));
  const real = probe.getUTCMonth() === month - 1 && probe.getUTCDate() === day;
  return real ? { year, month, day } : null;
}

/** "09-14-2025" to "2025-09-14T00:00:00", or null when it names no real day. */
export function isoDate(text: string): string | null {
  const date = calendarDate(text);
  return date && `${date.year}-${pad(date.month)}-${pad(date.day)}T00:00:00`;
}

/** "09-14-2025 11:30 PM" to "2025-09-14T23:30:00", or null. */
export function isoDateTime(text: string): string | null {
  const date = calendarDate(text);
  const time = /^\S+ (\d{1,2}):(\d{2}) ([AP]M)$/.exec(text);
  if (!date || !time) return null;
  const hour = (Number(time[1]) % 12) + (time[3] === 'PM' ? 12 : 0);
  return `${date.year}-${pad(date.month)}-${pad(date.day)}T${pad(hour)}:${time[2]}:00`;
}

import { t } from '@/i18n';

/** Whether the captain's position is being reported, as her reporting line tells it. */
export type ReportingStatus =
  | { kind: 'notSent' }
  /** `approximate`: she let the app know only her approximate position. */
  | { kind: 'sent'; at: number; approximate?: boolean }
  | { kind: 'permissionOff' }
  | { kind: 'servicesOff' };

/** The line's text at `now` (milliseconds, as `Date.now()`). */
export function reportingLine(status: ReportingStatus, now: number): string {
  switch (status.kind) {
    case 'notSent':
      return t('positionNotSent');
    case 'permissionOff':
      return t('positionPermissionOff');
    case 'servicesOff':
      return t('positionServicesOff');
    case 'sent': {
      const minutes = minutesSince(status.at, now);
      if (minutes === 0) {
        return t(status.approximate ? 'positionApproximateUnderMinute' : 'positionSentUnderMinute');
      }
      return t(status.approximate ? 'positionApproximateMinutes' : 'positionSentMinutes', {
        minutes,
      });
    }
  }
}

const MINUTE_MS = 60_000;

const minutesSince = (at: number, now: number) => Math.max(0, Math.floor((now - at) / MINUTE_MS));

/**
 * When the line's text next changes on its own (milliseconds, as `Date.now()`), or null when only
 * a new status can change it.
 */
export function nextLineChangeAt(status: ReportingStatus, now: number): number | null {
  if (status.kind !== 'sent') return null;
  return status.at + (minutesSince(status.at, now) + 1) * MINUTE_MS;
}

/** Whether a tap on the line can ask again for what reporting lacks. */
export const canAskAgain = (status: ReportingStatus) =>
  status.kind === 'permissionOff' ||
  status.kind === 'servicesOff' ||
  (status.kind === 'sent' && status.approximate === true);

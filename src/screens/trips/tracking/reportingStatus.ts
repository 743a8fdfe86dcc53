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
      const seconds = Math.max(0, Math.floor((now - status.at) / 1000));
      if (seconds < 60) {
        return t(status.approximate ? 'positionApproximateSeconds' : 'positionSentSeconds', {
          seconds,
        });
      }
      const minutes = Math.floor(seconds / 60);
      return t(status.approximate ? 'positionApproximateMinutes' : 'positionSentMinutes', {
        minutes,
      });
    }
  }
}

/** Whether a tap on the line can ask again for what reporting lacks. */
export const canAskAgain = (status: ReportingStatus) =>
  status.kind === 'permissionOff' ||
  status.kind === 'servicesOff' ||
  (status.kind === 'sent' && status.approximate === true);

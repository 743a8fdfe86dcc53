import { t } from '@/i18n';

/** Whether the captain's position is being reported, as her reporting line tells it. */
export type ReportingStatus =
  | { kind: 'notSent' }
  | { kind: 'sent'; at: number }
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
      return seconds < 60
        ? t('positionSentSeconds', { seconds })
        : t('positionSentMinutes', { minutes: Math.floor(seconds / 60) });
    }
  }
}

/** Whether a tap on the line can ask again for what reporting lacks. */
export const canAskAgain = (status: ReportingStatus) =>
  status.kind === 'permissionOff' || status.kind === 'servicesOff';

import { setLookupLanguage } from '@/i18n/lookup';

import { reportingLine, type ReportingStatus } from './reportingStatus';

const sentAt = (at: number): ReportingStatus => ({ kind: 'sent', at });

describe('the reporting line', () => {
  it.each([
    ['en', sentAt(1_000), 'Position sent 0 s ago'],
    ['en', sentAt(-58_500), 'Position sent 59 s ago'],
    ['en', sentAt(-59_000), 'Position sent 1 min ago'],
    ['en', sentAt(-3_600_000), 'Position sent 60 min ago'],
    ['ar', sentAt(-11_000), 'أُرسل موقعك منذ 12 ث'],
    ['en', { kind: 'notSent' }, 'Your position has not been sent yet'],
    ['ar', { kind: 'servicesOff' }, 'إرسال الموقع متوقف: خدمات الموقع مغلقة. اضغطي لتشغيلها.'],
  ] as const)('in %s reads %j as %s', (locale, status, text) => {
    setLookupLanguage(locale);
    expect(reportingLine(status, 1_000)).toBe(text);
  });
});

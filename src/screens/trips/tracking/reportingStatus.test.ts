/*
 * Pins the reporting line's wording in English and Arabic, and the moment that wording next goes
 * stale, with plain numbers as clock readings so no timers are needed.
 */
import { setLookupLanguage } from '@/i18n/lookup';

import { nextLineChangeAt, reportingLine, type ReportingStatus } from './reportingStatus';

const sentAt = (at: number): ReportingStatus => ({ kind: 'sent', at });

describe('the reporting line', () => {
  // Every row is read at 1_000, so -58_999 is 59_999 ms old and floors to 0 minutes, while -59_000
  // is exactly 60_000 ms old and gives 1.
  it.each([
    ['en', sentAt(1_000), 'Position sent less than a minute ago'],
    ['en', sentAt(-58_999), 'Position sent less than a minute ago'],
    ['en', sentAt(-59_000), 'Position sent 1 min ago'],
    ['en', sentAt(-3_600_000), 'Position sent 60 min ago'],
    // A report stamped a little after the clock it is read with still reads as just sent.
    ['en', sentAt(5_000), 'Position sent less than a minute ago'],
    ['ar', sentAt(-11_000), 'أُرسل موقعك منذ أقل من دقيقة'],
    ['ar', sentAt(-179_000), 'أُرسل موقعك منذ 3 د'],
    [
      'en',
      { kind: 'sent', at: -30_000, approximate: true },
      'Approximate position sent less than a minute ago. Tap to share your precise location.',
    ],
    [
      'ar',
      { kind: 'sent', at: -119_000, approximate: true },
      'أُرسل موقعك التقريبي منذ 2 د. اضغطي لمشاركة موقعك الدقيق.',
    ],
    ['en', { kind: 'notSent' }, 'Your position has not been sent yet'],
    ['ar', { kind: 'servicesOff' }, 'إرسال الموقع متوقف: خدمات الموقع مغلقة. اضغطي لتشغيلها.'],
  ] as const)('in %s reads %j as %s', (locale, status, text) => {
    // reportingLine takes no locale, so the language has to be set before the text is built.
    setLookupLanguage(locale);
    expect(reportingLine(status, 1_000)).toBe(text);
  });

  // A reading right on a boundary must give the following one: sent at 0 and read at 60_000, one
  // minute has passed, so (1 + 1) * 60_000 = 120_000.
  it.each([
    [sentAt(0), 0, 60_000],
    [sentAt(0), 59_999, 60_000],
    [sentAt(0), 60_000, 120_000],
    [sentAt(10_000), 0, 70_000],
    [{ kind: 'notSent' } as const, 0, null],
    [{ kind: 'permissionOff' } as const, 0, null],
    [{ kind: 'servicesOff' } as const, 0, null],
  ])('next changes %j read at %d at %j', (status, now, changesAt) => {
    expect(nextLineChangeAt(status, now)).toBe(changesAt);
  });
});

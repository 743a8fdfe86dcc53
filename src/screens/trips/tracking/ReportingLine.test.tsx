/*
 * Draws `ReportingLine` on a fake clock and checks both its words and the number of timers it
 * leaves pending, since an extra wake-up would not show in the text. The clock must be faked
 * before the first draw, because the component takes its starting time from `Date.now`.
 */
import { act, render, screen } from '@testing-library/react-native';

import { setLookupLanguage } from '@/i18n/lookup';

import { ReportingLine } from './ReportingLine';
import type { ReportingStatus } from './reportingStatus';

const drawLine = (status: ReportingStatus) =>
  render(<ReportingLine status={status} onAskAgain={() => undefined} />);
/**
 * Gives a string only for a plain line; on a pressable one the test id sits on the `Pressable`,
 * which wraps a further `Text`.
 */
const lineText = () => screen.getByTestId('reporting-line').props.children;

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  setLookupLanguage('en');
});
afterEach(() => jest.useRealTimers());

describe('ReportingLine', () => {
  it.each([{ kind: 'notSent' }, { kind: 'permissionOff' }, { kind: 'servicesOff' }] as const)(
    'schedules no timer while %j cannot change',
    (status) => {
      drawLine(status);
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it('wakes once, at the minute, not while the text stays the same', () => {
    drawLine({ kind: 'sent', at: 0 });
    expect(jest.getTimerCount()).toBe(1);
    act(() => jest.advanceTimersToNextTimer());
    expect(Date.now()).toBe(60_000);
    expect(lineText()).toBe('Position sent 1 min ago');
    expect(jest.getTimerCount()).toBe(1);
  });

  it('shows the right minutes, and starts again at each report', () => {
    const { rerender } = drawLine({ kind: 'sent', at: 0 });
    expect(lineText()).toBe('Position sent less than a minute ago');
    act(() => jest.advanceTimersByTime(59_999));
    expect(lineText()).toBe('Position sent less than a minute ago');
    act(() => jest.advanceTimersByTime(1));
    expect(lineText()).toBe('Position sent 1 min ago');
    // React draws each minute's text before the next wake-up is set, one act at a time.
    for (let minute = 0; minute < 10; minute++) act(() => jest.advanceTimersByTime(60_000));
    // The clock now stands at 690,000 ms, 11 and a half minutes after the first report, so the
    // next report falls between two of the old minute marks.
    act(() => jest.advanceTimersByTime(30_000));
    expect(lineText()).toBe('Position sent 11 min ago');

    rerender(
      <ReportingLine status={{ kind: 'sent', at: Date.now() }} onAskAgain={() => undefined} />,
    );
    expect(lineText()).toBe('Position sent less than a minute ago');
    // The wake-up due at 720,000 ms is cleared when the change moves to 750,000 ms, leaving one
    // timer, not two.
    expect(jest.getTimerCount()).toBe(1);
    act(() => jest.advanceTimersByTime(60_000));
    expect(lineText()).toBe('Position sent 1 min ago');

    rerender(<ReportingLine status={{ kind: 'permissionOff' }} onAskAgain={() => undefined} />);
    expect(jest.getTimerCount()).toBe(0);
  });
});

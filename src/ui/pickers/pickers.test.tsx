/*
 * Drives the time and calendar pickers through a small owner component, as a screen would: press
 * the field, change the draft, then select or leave. The owner feeds each value it receives back
 * into the picker and also logs it in the `handed` array of the test. Tests therefore check both
 * what was handed over, and how often, and what the field shows afterwards. Wheel turns are
 * simulated by firing the wheel's change event, with no real scrolling.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { loadGlyphs, resetPlatform, startStore } from '@/app/testSupport';
import { backKey } from '@/platform/backKey/fake';

import { Calendar } from './Calendar';
import { TimePicker } from './TimePicker';

// Fixed offsets and a zone of UTC keep the expected texts the same wherever the tests run.
process.env.TZ = 'UTC';

beforeAll(loadGlyphs);
beforeEach(async () => {
  resetPlatform();
  await startStore('en');
});
// Some tests freeze the clock; putting the real one back here keeps a frozen date from leaking
// into the next test.
afterEach(() => jest.useRealTimers());

/** An owner that keeps the value and records every one it is handed. */
function Owner({
  kind,
  initial,
  handed,
}: {
  kind: 'time' | 'calendar';
  initial: string;
  handed: string[];
}) {
  const [value, setValue] = useState(initial);
  // Logs before storing, so `handed` holds the calls in order, repeats of the same value included.
  const take = (next: string) => {
    handed.push(next);
    setValue(next);
  };
  return kind === 'time' ? (
    <TimePicker value={value} setValue={take} />
  ) : (
    <Calendar value={value} setValue={take} label="Date" />
  );
}

// The wheels are hidden from screen readers, which reach them as sliders instead.
const seen = { includeHiddenElements: true };
/**
 * The payload has the shape `TimeWheel` reads in `onValueChanged`, `{ item: { value } }`. Without
 * `seen` the query would not find the wheel, because it sits inside an `aria-hidden` view.
 */
const turn = (wheel: 'hour' | 'minute' | 'meridiem', value: number | string) =>
  act(() => {
    fireEvent(screen.getByTestId(`time-wheel-${wheel}`, seen), 'valueChanged', { item: { value } });
  });
const wheelsShown = () => screen.queryByTestId('time-wheel-hour', seen) !== null;

describe('TimePicker', () => {
  // The odd 30 seconds show in every expected text that a turn keeps the seconds.
  const morning = '2026-12-23T09:05:30+00:00';

  it('shows the time as a two-digit 12-hour clock with a lower-case am or pm', () => {
    render(<Owner kind="time" initial={morning} handed={[]} />);
    expect(screen.getByText('09:05 am')).toBeTruthy();
  });

  // Each turn builds on the one before: 04:05:30, then 04:45:30, then 16:45:30 with pm. The single
  // entry in `handed` proves that turns stay in the draft until Select.
  it('hands over the value’s day at the turned time, in the date-time form', () => {
    const handed: string[] = [];
    render(<Owner kind="time" initial={morning} handed={handed} />);
    fireEvent.press(screen.getByTestId('time-picker'));
    turn('hour', 4);
    turn('minute', 45);
    turn('meridiem', 'pm');
    fireEvent.press(screen.getByText('Select'));

    expect(handed).toEqual(['2026-12-23T16:45:30+00:00']);
    expect(screen.getByText('04:45 pm')).toBeTruthy();
    expect(wheelsShown()).toBe(false);
  });

  // Hour 9 is entry 8, so one step up gives entry 9, hour 10. From am, entry 0 of 2, a step down
  // gives (0 - 1 + 2) % 2 = 1, which is pm, the same as a step up.
  it.each([
    ['Hour', 'increment', '2026-12-23T10:05:30+00:00'],
    ['Minutes', 'decrement', '2026-12-23T09:04:30+00:00'],
    ['AM or PM', 'increment', '2026-12-23T21:05:30+00:00'],
    // Stepping past either end comes round to the other, as turning the wheel does.
    ['AM or PM', 'decrement', '2026-12-23T21:05:30+00:00'],
  ])('lets a screen reader find the %s wheel by name and %s it', (name, action, expected) => {
    const handed: string[] = [];
    render(<Owner kind="time" initial={morning} handed={handed} />);
    fireEvent.press(screen.getByTestId('time-picker'));
    fireEvent(screen.getByRole('adjustable', { name }), 'accessibilityAction', {
      nativeEvent: { actionName: action },
    });
    fireEvent.press(screen.getByText('Select'));
    expect(handed).toEqual([expected]);
  });

  // The hour is taken modulo 12 before pm adds 12, so 12 am is hour 0 and 12 pm is hour 12. The
  // second opening starts from the first result, 12:05 am, so turning am to pm is enough to reach
  // noon.
  it('turns 12 am into midnight and 12 pm into noon', () => {
    const handed: string[] = [];
    render(<Owner kind="time" initial={morning} handed={handed} />);
    fireEvent.press(screen.getByTestId('time-picker'));
    turn('hour', 12);
    fireEvent.press(screen.getByText('Select'));
    fireEvent.press(screen.getByTestId('time-picker'));
    turn('meridiem', 'pm');
    fireEvent.press(screen.getByText('Select'));
    expect(handed).toEqual(['2026-12-23T00:05:30+00:00', '2026-12-23T12:05:30+00:00']);
  });

  it.each([
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('time-picker-backdrop'))],
    ['the back key', () => act(() => void backKey.press())],
  ])('closes on %s without a change, and reopens at the unchanged value', (_way, close) => {
    const handed: string[] = [];
    render(<Owner kind="time" initial={morning} handed={handed} />);
    fireEvent.press(screen.getByTestId('time-picker'));
    // Leaves a draft of 07:05:30 behind, which the reopened dialog must not pick up.
    turn('hour', 7);
    close();
    expect(wheelsShown()).toBe(false);
    expect(handed).toEqual([]);
    // The back press is used up by closing the dialog and does not count as leaving the app.
    expect(backKey.exitCount).toBe(0);

    fireEvent.press(screen.getByTestId('time-picker'));
    fireEvent.press(screen.getByText('Select'));
    // Had the abandoned draft survived, Select would hand over 07:05:30 here.
    expect(handed).toEqual([morning]);
  });

  it('starts a value that is not a time at this moment, today', () => {
    // The clock must be frozen before the press, since that is when an unreadable value is
    // replaced by the current moment: 18:20, which minute 0 turns into 18:00.
    jest.useFakeTimers({ now: new Date('2026-03-04T18:20:00Z') });
    const handed: string[] = [];
    render(<Owner kind="time" initial="" handed={handed} />);
    fireEvent.press(screen.getByTestId('time-picker'));
    turn('minute', 0);
    fireEvent.press(screen.getByText('Select'));
    expect(handed).toEqual(['2026-03-04T18:00:00+00:00']);
  });
});

describe('Calendar', () => {
  // Runs after the outer `beforeEach`, so the store has already started on the real clock when
  // today becomes 2026-12-23.
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-12-23T10:00:00Z'), doNotFake: ['setImmediate'] });
  });

  const open = () => fireEvent.press(screen.getByTestId('calendar'));
  // The test id names the month as well as the day: "2026-12-22" is looked up under the item
  // "2026-12".
  const day = (key: string) =>
    screen.getByTestId(`month-calendars.item_${key.slice(0, 7)}.day_${key}`);

  it('shows its label and the day as two-digit day and full month', () => {
    render(<Owner kind="calendar" initial="2026-12-25T08:00:00+00:00" handed={[]} />);
    expect(screen.getByText('Date')).toBeTruthy();
    expect(screen.getByText(' 25, December ')).toBeTruthy();
  });

  it('hands over a tapped day as YYYY-MM-DD; today can be picked, yesterday cannot', () => {
    const handed: string[] = [];
    render(<Owner kind="calendar" initial="2026-12-24" handed={handed} />);
    open();
    // Yesterday's tap is ignored, so Select hands over the value the calendar opened with, the
    // 24th.
    fireEvent.press(day('2026-12-22'));
    fireEvent.press(screen.getByText('Select'));
    expect(handed).toEqual(['2026-12-24']);

    open();
    fireEvent.press(day('2026-12-23'));
    fireEvent.press(screen.getByText('Select'));
    expect(handed).toEqual(['2026-12-24', '2026-12-23']);
    expect(screen.getByText(' 23, December ')).toBeTruthy();
  });

  // A date-time must not be cut down to its plain day merely by opening the calendar and
  // selecting.
  it('hands back the shown value unchanged in form when no day was tapped', () => {
    const handed: string[] = [];
    render(<Owner kind="calendar" initial="2026-12-28T14:00:00+00:00" handed={handed} />);
    open();
    fireEvent.press(screen.getByText('Select'));
    expect(handed).toEqual(['2026-12-28T14:00:00+00:00']);
  });

  it('changes nothing on Cancel or the back key', () => {
    const handed: string[] = [];
    render(<Owner kind="calendar" initial="2026-12-24" handed={handed} />);
    open();
    fireEvent.press(day('2026-12-30'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('month-calendars')).toBeNull();

    // The second round also shows that the calendar opens again after a cancel.
    open();
    fireEvent.press(day('2026-12-30'));
    act(() => void backKey.press());
    expect(screen.queryByTestId('month-calendars')).toBeNull();
    expect(handed).toEqual([]);
    expect(screen.getByText(' 24, December ')).toBeTruthy();
  });
});

/*
 * Renders the trip details card from sample trips and checks its optional blocks, its placeholders
 * and the links its two addresses open. The settings are applied before the card is required,
 * because its links are built on the maps address they hold. Each test calls show with a trip and
 * an origin, then reads the screen or the addresses recorded by the fake opener, which is emptied
 * before each test along with a return to English.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { TripRequestRecord } from '@/api/contract';
import { setLookupLanguage } from '@/i18n/lookup';
import { openedUrls } from '@/platform/urlOpener/fake';

import { applySettingsEnv } from '@/api/testing/settingsEnv';

import { oneWayTrip, tripWith } from '../testing/trips';

const MAPS = 'http://127.0.0.1:4000';
let Card: typeof import('./Card').Card;

// The settings are read when the app's modules load, so the card is loaded after they are set.
beforeAll(() => {
  applySettingsEnv(MAPS);
  ({ Card } = jest.requireActual<typeof import('./Card')>('./Card'));
});
beforeEach(() => {
  openedUrls.reset();
  setLookupLanguage('en');
});

/**
 * Leaving origin out uses the default position, while an explicit null means that the screen holds
 * none: default values replace undefined, not null.
 */
const show = (data: TripRequestRecord | null, origin: [number, number] | null = [30.05, 31.24]) =>
  render(<Card data={data} regionLat={origin?.[0] ?? null} regionLang={origin?.[1] ?? null} />);

describe('trip details card', () => {
  it('shows no days block for a trip on no day of the week', () => {
    show(oneWayTrip);
    expect(screen.queryByTestId('trip-days')).toBeNull();
    expect(screen.queryByText('Days')).toBeNull();
  });

  it('shows a Friday-only trip in the third row, the first two rows empty', () => {
    show(tripWith({ friday: true }));
    const days = within(screen.getByTestId('trip-days'));
    expect(days.getByText('Days')).toBeTruthy();
    // The first child is the heading, so slice(1) leaves the rows of day slots.
    const rows = screen.getByTestId('trip-days').children.slice(1) as ReactTestInstance[];
    // The pattern needs at least one character, so blank slots drop out and a row without a
    // running day gives an empty array.
    const texts = rows.map((row) =>
      within(row)
        .queryAllByText(/./)
        .map((slot) => slot.props.children),
    );
    expect(texts).toEqual([[], [], ['friday']]);
  });

  it('shows the days a recurring trip runs, in the week’s order', () => {
    show(tripWith({ sunday: true, thursday: true, saturday: true }));
    // Matches the day names but not the heading, since "Days" does not end in "day".
    const shownDays = within(screen.getByTestId('trip-days'))
      .queryAllByText(/day$/)
      .map((slot) => slot.props.children);
    // The week starts on Saturday here, whatever order the fields were given in.
    expect(shownDays).toEqual(['saturday', 'sunday', 'thursday']);
  });

  it.each([
    ['without endTime, no return block', {}, false],
    ['with endTime, the return hour', { endTime: '04:00 PM' }, true],
  ])('%s', (_case, fields, shown) => {
    show(tripWith(fields));
    expect(screen.queryByTestId('trip-return') !== null).toBe(shown);
    expect(screen.queryByText('Return') !== null).toBe(shown);
    if (shown) expect(within(screen.getByTestId('trip-return')).getByText('04:00 PM')).toBeTruthy();
  });

  // The empty string is the case that needs || in the card: with ?? it would be drawn as blank
  // notes.
  it.each([null, undefined, ''])('shows seven hyphens for notes that are %p', (description) => {
    show(tripWith({ description }));
    expect(screen.getByTestId('trip-notes').props.children).toBe('-------');
  });

  it.each([
    ['en', ['Hour', 'Date', 'Go', 'passengers', 'from', 'to']],
    ['ar', ['الساعة', 'التاريخ', 'ذهاب', 'الركاب', 'من', 'إلى']],
  ])('in %s, labels in the language and the start date in English', (locale, labels) => {
    setLookupLanguage(locale);
    show(oneWayTrip);
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('Saturday - Dec 26, 2026')).toBeTruthy();
  });

  it('shows the header lines, the passengers and both addresses', () => {
    show(oneWayTrip);
    for (const text of [
      'Nourhan Samy',
      'Nourhan and her daughter',
      'Tahrir Square, Qasr El Nil',
      'Cairo Tower, Zamalek',
      '08:00 AM',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Two lines begin with the request type; the currency picks out one and the price the other,
    // so each query finds a single match.
    expect(screen.getByText(/OneWay.*EGP/)).toBeTruthy();
    expect(screen.getByText(/OneWay.*85/)).toBeTruthy();
  });

  it('opens two different destinations from the same origin, unrounded', () => {
    show(oneWayTrip, [30.0512345678, 31.2412345678]);
    fireEvent.press(screen.getByTestId('trip-pickup'));
    fireEvent.press(screen.getByTestId('trip-dropoff'));
    // The full strings show that both links share the origin and that the pick-up comes first, as
    // pressed.
    expect(openedUrls.urls).toEqual([
      `${MAPS}/maps/dir/?api=1&origin=30.0512345678,31.2412345678&destination=30.0444196,31.2357116`,
      `${MAPS}/maps/dir/?api=1&origin=30.0512345678,31.2412345678&destination=30.0459,31.2243`,
    ]);
  });

  it('leaves the origin out while the screen holds no position', () => {
    show(oneWayTrip, null);
    fireEvent.press(screen.getByTestId('trip-pickup'));
    expect(openedUrls.urls).toEqual([`${MAPS}/maps/dir/?api=1&destination=30.0444196,31.2357116`]);
  });

  // The points are refused for different reasons: 0,0 counts as no position, latitude 95 lies
  // beyond 90, and text is not a number.
  it.each<[string, Partial<TripRequestRecord>, [number, number] | null]>([
    ['a pick-up at 0,0', { pLatitude: 0, pLongitude: 0 }, [30.05, 31.24]],
    ['a pick-up past the pole', { pLatitude: 95, pLongitude: 31.2 }, [30.05, 31.24]],
    ['a pick-up given as text', { pLatitude: '30.04' as never, pLongitude: '31.2' as never }, null],
  ])('opens no route to %s', (_case, point, origin) => {
    show(tripWith(point), origin);
    fireEvent.press(screen.getByTestId('trip-pickup'));
    expect(openedUrls.urls).toEqual([]);
  });

  // An unusable origin does not block the route as an unusable destination does; the link is
  // opened without it.
  it.each<[number, number]>([
    [0, 0],
    [30.05, 200],
  ])('leaves out an origin at %p,%p, as a missing one', (latitude, longitude) => {
    show(oneWayTrip, [latitude, longitude]);
    fireEvent.press(screen.getByTestId('trip-pickup'));
    expect(openedUrls.urls).toEqual([`${MAPS}/maps/dir/?api=1&destination=30.0444196,31.2357116`]);
  });

  it('while not loaded draws the frame with placeholders and opens nothing', () => {
    show(null);
    // One placeholder of ten hyphens for each address. The notes have seven, and the exact match
    // does not count them.
    expect(screen.getAllByText('----------')).toHaveLength(2);
    expect(screen.getByTestId('trip-notes').props.children).toBe('-------');
    fireEvent.press(screen.getByTestId('trip-pickup'));
    expect(openedUrls.urls).toEqual([]);
  });
});

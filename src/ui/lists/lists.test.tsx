/*
 * Checks what a trip card shows for full, partial and pooling trips, and when the empty-list
 * message reloads trips. Cards are drawn from variations of one sample trip, with the platform
 * fakes reset before each test so that opened links do not carry over. The empty list needs a real
 * store around it, whose dispatch is spied on to tell a pull that sends a request from one that
 * does not.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { loadGlyphs, resetPlatform, startStore } from '@/app/testSupport';
import { openedUrls } from '@/platform/urlOpener/fake';
import type { AppStore } from '@/store';
import { COLORS } from '@/ui/theme';

import { Card, type CardEntry } from './Card';
import { NoData } from './NoData';

beforeAll(loadGlyphs);
beforeEach(() => {
  resetPlatform();
  openedUrls.reset();
});

/**
 * The contact and the driver have different names, so a test can tell which of them the card chose
 * as its title.
 */
const trip: CardEntry = {
  id: 7,
  requestType: 'Trip',
  contactName: 'Nour Hassan',
  driverName: 'Mona Adel',
  contactPhone: '01001234567',
  pAddress: 'Nasr City',
  dAddress: 'Maadi',
  startDate: '2026-12-23T08:00:00',
  genStatus: 'Accepted',
};

/**
 * Draws one card and hands back its press mock, so a test can check whether the trip was opened.
 */
function drawCard(item: CardEntry, extra: { index?: number; type?: string } = {}) {
  const onPress = jest.fn();
  render(
    <Card
      item={item}
      index={extra.index ?? 0}
      type={extra.type}
      statusColor={COLORS.success}
      onPress={onPress}
    />,
  );
  return onPress;
}

describe('Card', () => {
  beforeEach(() => startStore('en'));

  it('draws who, from where, to where, the running number and the status', () => {
    drawCard(trip, { index: 2 });
    expect(screen.getByText('Nour Hassan')).toBeTruthy();
    // Matched in part, because the address shares its text element with the "from" label before
    // it.
    expect(screen.getByText('Nasr City', { exact: false })).toBeTruthy();
    expect(screen.getByText('Maadi', { exact: false })).toBeTruthy();
    // The index counts from 0 and the number shown from 1, so index 2 reads as 3.
    expect(screen.getByText('  No. 3')).toBeTruthy();
    // The status colour marks the status; the text itself stays black, readable on the grey.
    expect(screen.getByText('Accepted')).toHaveStyle({ color: COLORS.black });
    expect(screen.getByTestId('card-2-status-colour')).toHaveStyle({
      backgroundColor: COLORS.success,
    });
  });

  it('titles a pooling trip with the driver and shows no status whatever it holds', () => {
    drawCard({ ...trip, requestType: 'Pooling' });
    expect(screen.getByText('Mona Adel')).toBeTruthy();
    expect(screen.queryByText('Nour Hassan')).toBeNull();
    expect(screen.queryByText('Accepted')).toBeNull();
  });

  it.each([
    ['missing', {}],
    ['null', { pAddress: null, dAddress: null, genStatus: null }],
  ])('shows hyphen runs for %s addresses and status', (_case, absent) => {
    // Takes the three members out altogether, so the "missing" case has no such keys; the "null"
    // case then spreads them back in as null.
    const { pAddress: _p, dAddress: _d, genStatus: _g, ...rest } = trip;
    drawCard({ ...rest, ...absent });
    // The two addresses use ten hyphens and the status nine. A partial match on ten therefore
    // finds both addresses but not the status, and the exact match on nine below finds the status
    // alone.
    expect(screen.getAllByText('----------', { exact: false })).toHaveLength(2);
    expect(screen.getByText('---------')).toBeTruthy();
  });

  it('shows empty addresses and status as empty, not as hyphens', () => {
    drawCard({ ...trip, pAddress: '', dAddress: '', genStatus: '' });
    // Three hyphens in a row would match either placeholder.
    expect(screen.queryByText(/---/)).toBeNull();
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
  ])('shows no running number when the start date is %s', (_case, startDate) => {
    drawCard({ ...trip, startDate });
    expect(screen.queryByText(/No\./)).toBeNull();
  });

  it('cuts the pick-up address after 2 lines and the drop-off after 3', () => {
    drawCard(trip);
    // The partial match returns the outer text element, label included, which is the one that
    // carries the line limit.
    expect(screen.getByText('Nasr City', { exact: false })).toHaveProp('numberOfLines', 2);
    expect(screen.getByText('Maadi', { exact: false })).toHaveProp('numberOfLines', 3);
  });

  it('offers the call icon only on "home" cards; it dials without opening the trip', () => {
    const onPress = drawCard(trip, { type: 'home' });
    fireEvent.press(screen.getByLabelText('Call'));
    expect(openedUrls.urls).toEqual(['tel:01001234567']);
    // The call button sits beside the card's own button, so its press does not reach `onPress`.
    expect(onPress).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Nour Hassan'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([[undefined], ['other']])('has no call icon with type %p', (type) => {
    drawCard(trip, { type });
    expect(screen.queryByLabelText('Call')).toBeNull();
  });

  it('reads "رقم" in Arabic', async () => {
    // Replaces the English store started before each test; it must come before drawing, since the
    // card looks its labels up while it renders.
    await startStore('ar');
    drawCard(trip);
    expect(screen.getByText(' رقم 1')).toBeTruthy();
  });
});

describe('NoData', () => {
  let store: AppStore;
  beforeEach(async () => {
    store = await startStore('en');
    // The spy still calls the real dispatch, so the store's state changes as usual. It is placed
    // before rendering because the component picks up the store's dispatch when it renders.
    jest.spyOn(store, 'dispatch');
  });

  function drawNoData(props: Partial<Parameters<typeof NoData>[0]>) {
    render(
      <Provider store={store}>
        <NoData txt="No found travels." {...props} />
      </Provider>,
    );
    return screen.getByTestId('no-data');
  }
  const pull = (area: ReturnType<typeof drawNoData>) =>
    act(() => {
      // Calls the handler on the refresh control directly, in place of a pull gesture.
      area.props.refreshControl.props.onRefresh();
    });

  it('shows the message, with the pull spinner off', () => {
    const area = drawNoData({});
    expect(screen.getByText('No found travels.')).toBeTruthy();
    expect(area.props.refreshControl.props.refreshing).toBe(false);
  });

  it('reloads the zone trips around the known position when refreshing is set', () => {
    const area = drawNoData({ refreshing: true, location: { latitude: 30.05, longitude: 31.24 } });
    pull(area);
    expect(store.dispatch).toHaveBeenCalledTimes(1);
    expect(store.getState().zoneState.loading).toBe(true);
    // The handler turns the spinner on and off within one call, so it ends up off even though the
    // zone request is still loading.
    expect(area.props.refreshControl.props.refreshing).toBe(false);
  });

  it.each([
    ['refreshing is not set', { location: { latitude: 30.05, longitude: 31.24 } }],
    ['no position is known', { refreshing: true, location: null }],
    ['the position lacks a coordinate', { refreshing: true, location: { latitude: 30.05 } }],
    [
      'a coordinate is not a number',
      { refreshing: true, location: { latitude: NaN, longitude: 1 } },
    ],
  ])('sends nothing when %s', (_case, props) => {
    // Each row fails one part of the condition: the flag, or a finite latitude and longitude. NaN
    // is of type number, so only a finiteness check turns it away.
    pull(drawNoData(props));
    expect(store.dispatch).not.toHaveBeenCalled();
  });
});

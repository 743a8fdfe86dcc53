/*
 * Runs the picker against fakes of the map, the place search, the location service and the back
 * key, with geocoding answered by hand. `Caller` lies beneath the picker and prints the parameters
 * it gets back, so a test can check both the route returned to and what was handed over. Answers
 * wait in `geocoding` until `answerAddress` releases them, which lets a test tap or confirm before
 * an address is known. Position, permission and failures must be set before `openPicker`, because
 * the picker asks for them once, on mounting.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { reverseGeocode } from '@/api/maps';
import { go, history, loadGlyphs, renderStack, resetPlatform, startStore } from '@/app/testSupport';
import { backKey } from '@/platform/backKey/fake';
import { locationControl } from '@/platform/location/fake';
import { map } from '@/platform/map/fake';
import { placeSearch } from '@/platform/placeSearch/fake';

import { MapScreen } from './MapScreen';

jest.mock('@/api/maps', () => ({ reverseGeocode: jest.fn() }));

type Point = { latitude: number; longitude: number };
/**
 * Three different points, so an assertion shows whether the fix, a tap or the search supplied the
 * marker.
 */
const HOME: Point = { latitude: 30.0729, longitude: 31.346 };
const TAPPED: Point = { latitude: 30.0459, longitude: 31.2243 };
const FOUND: Point = { latitude: 30.0444, longitude: 31.2357 };

/** Geocoding answers that the test hands out, one per point asked for, in any order. */
const geocoding = new Map<string, (address: string | null) => void>();
/**
 * Points are matched by their coordinates as text, so two requests for the same point share a key
 * and the later resolver replaces the earlier.
 */
const key = (point: Point) => `${point.latitude},${point.longitude}`;
const answerAddress = (point: Point, address: string | null) =>
  act(async () => {
    // Without a waiting request for this point the optional call does nothing, so a wrong point
    // shows up only in the assertions that follow.
    geocoding.get(key(point))?.(address);
  });

beforeAll(loadGlyphs);
beforeEach(() => {
  resetPlatform();
  locationControl.reset();
  map.reset();
  placeSearch.reset();
  geocoding.clear();
  // The promise stays pending until the test resolves it. Its executor runs at once, so the
  // resolver is registered as soon as the picker asks.
  jest
    .mocked(reverseGeocode)
    .mockImplementation((point) => new Promise((resolve) => geocoding.set(key(point), resolve)));
});

/** The route the picker returns to, showing the parameters it was given. */
function Caller() {
  // `JSON.stringify(undefined)` gives no text, so absent parameters are written as null and can be
  // parsed back.
  const { params } = useRoute();
  return <Text testID="caller-params">{JSON.stringify(params ?? null)}</Text>;
}
const returned = () => JSON.parse(String(screen.getByTestId('caller-params').props.children));

/**
 * `screen` names the route to return to. The other values only need to come back unchanged, `from`
 * under the name `isFrom`.
 */
const OPENED_WITH = {
  screen: 'Caller',
  from: true,
  title: 'Pick-up',
  movePoints: [3],
  multiLocation: false,
};

async function openPicker() {
  renderStack(await startStore(), { Caller, Map: MapScreen });
  go('Map', OPENED_WITH);
  // An empty async `act` lets the permission and the fix resolve, so the first point is already
  // set when a test goes on.
  await act(async () => undefined);
}
const confirm = () => fireEvent.press(screen.getByTestId('map-confirm'));

describe('MapScreen', () => {
  it('opens on the captain’s position, glides there and names it', async () => {
    locationControl.setPosition(HOME);
    await openPicker();
    expect(locationControl.permissionRequests).toBe(1);
    // `objectContaining` checks the accuracy and the two time limits and leaves other options,
    // such as the location dialog, open.
    expect(locationControl.fixRequests).toEqual([
      expect.objectContaining({ highAccuracy: true, timeoutMs: 15_000, maximumAgeMs: 10_000 }),
    ]);
    expect(map.shown?.point).toEqual(HOME);
    expect(map.shown?.camera).toEqual({
      center: HOME,
      zoom: 20,
      heading: 1,
      pitch: 1,
      altitude: 1,
    });
    expect(map.shown?.cameraDurationMs).toBe(1000);
    expect(map.shown?.markerSize).toBe(25);
    expect(placeSearch.shown).toMatchObject({
      language: 'ar',
      country: 'eg',
      placeholderColor: '#D0D3D4',
    });
    await answerAddress(HOME, 'City Stars, Nasr City, Cairo Governorate, Egypt');
    expect(map.shown?.markerTitle).toBe('City Stars, Nasr City, Cairo Governorate, Egypt');
    confirm();
    // A single route shows that the picker went back to the waiting `Caller` instead of pushing a
    // second one.
    expect(history()).toEqual(['Caller']);
    expect(returned()).toEqual({
      markerLocation: HOME,
      addressName: 'City Stars, Nasr City, Cairo Governorate, Egypt',
      isFrom: true,
      multiLocation: false,
      movePoints: [3],
      title: 'Pick-up',
    });
  });

  it('returns an empty address when confirmed before the first answer', async () => {
    await openPicker();
    // No geocoding answer has been released yet, so the point is returned with the address still
    // blank.
    confirm();
    expect(returned()).toMatchObject({ markerLocation: locationControl.position, addressName: '' });
  });

  it('forgets the old address on a tap, and drops the old point’s late answer', async () => {
    locationControl.setPosition(HOME);
    await openPicker();
    act(() => map.tap(TAPPED));
    expect(map.shown?.point).toEqual(TAPPED);
    expect(map.cameras.at(-1)?.center).toEqual(TAPPED);
    // The answer for the first point arrives after the tap. It must change nothing, since the
    // address would then describe a place other than the marker.
    await answerAddress(HOME, 'City Stars, Nasr City, Cairo Governorate, Egypt');
    expect(map.shown?.markerTitle).toBe('');
    confirm();
    expect(returned()).toMatchObject({ markerLocation: TAPPED, addressName: '' });
  });

  it('keeps the point and shows no address when geocoding fails', async () => {
    await openPicker();
    // Null is how geocoding reports a failure; the point itself must survive it.
    await answerAddress(locationControl.position!, null);
    expect(map.shown?.markerTitle).toBe('');
    confirm();
    expect(returned().markerLocation).toEqual(locationControl.position);
  });

  it.each([
    ['a refused permission', () => locationControl.refusePermission()],
    ['a failed fix', () => locationControl.failFixes()],
  ])('without a position after %s draws no map until a place is chosen', async (_case, fail) => {
    // Either failure leaves the region null. The search is then the way to get a first point, as
    // there is no map to tap.
    fail();
    await openPicker();
    expect(screen.queryByTestId('picker-map')).toBeNull();
    expect(screen.getByTestId('map-confirm')).toBeDisabled();
    confirm();
    expect(history()).toEqual(['Caller', 'Map']);
    act(() => placeSearch.choose(FOUND));
    expect(map.shown?.point).toEqual(FOUND);
    await answerAddress(FOUND, 'Tahrir Square, Qasr El Nil, Cairo Governorate, Egypt');
    confirm();
    expect(returned()).toMatchObject({
      markerLocation: FOUND,
      addressName: 'Tahrir Square, Qasr El Nil, Cairo Governorate, Egypt',
    });
  });

  // 0,0 lies within range and still counts as unusable, while 130 exceeds the latitude limit of
  // 90. The casts let text through the type check, as a place service's data could at run time.
  it.each<[string, Point]>([
    ['0,0', { latitude: 0, longitude: 0 }],
    ['a latitude out of range', { latitude: 130, longitude: 31.2 }],
    ['no number at all', { latitude: Number.NaN, longitude: 31.2 }],
    ['coordinates given as text', { latitude: '30.04' as never, longitude: '31.23' as never }],
  ])('does not take a place whose details give %s', async (_case, unusable) => {
    locationControl.setPosition(HOME);
    await openPicker();
    act(() => placeSearch.choose(unusable));
    expect(map.shown?.point).toEqual(HOME);
    // The refused point must not reach geocoding either, besides leaving the marker where it was.
    expect(reverseGeocode).not.toHaveBeenCalledWith(unusable);
    confirm();
    expect(returned().markerLocation).toEqual(HOME);
  });

  it('ignores the back key, and its arrow returns without parameters', async () => {
    await openPicker();
    act(() => {
      backKey.press();
    });
    expect(history()).toEqual(['Caller', 'Map']);
    // Zero exits shows that the key press was consumed and did not fall through to closing the
    // app.
    expect(backKey.exitCount).toBe(0);
    fireEvent.press(screen.getByTestId('map-back'));
    expect(history()).toEqual(['Caller']);
    // The arrow passes no parameters, so the caller can tell leaving from picking.
    expect(returned()).toBeNull();
  });
});

/*
 * Draws the Android place search with the autocomplete widget mocked, then checks the props it
 * passes on. Every test goes through drawSearch, which returns the widget's latest props beside
 * the callback spy, so a test plays the widget by calling onPress itself. The mocked widget draws
 * nothing and sends no request.
 */
import { render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { GooglePlacesAutocomplete } from 'react-native-google-places-autocomplete';

import { placeSearch } from './index';

jest.mock('@/config', () => ({
  settings: () => ({ MAPS_HOST: 'https://maps.googleapis.com', GOOGLE_MAPS_APIKEY: 'maps-key' }),
}));
jest.mock('react-native-google-places-autocomplete', () => ({
  GooglePlacesAutocomplete: jest.fn(() => null),
}));

type WidgetProps = ComponentProps<typeof GooglePlacesAutocomplete>;

function drawSearch(onPlaceChosen = jest.fn()) {
  render(
    <placeSearch.PlaceSearch
      placeholder="Search on your place..."
      placeholderColor="#D0D3D4"
      maxListHeight={220}
      language="ar"
      country="eg"
      onPlaceChosen={onPlaceChosen}
    />,
  );
  // Reads the last call, not the first, because the mock may still hold the renders of earlier
  // tests.
  const props = jest.mocked(GooglePlacesAutocomplete).mock.calls.at(-1)?.[0] as WidgetProps;
  return { props, onPlaceChosen };
}

describe('Android place-search binding', () => {
  it('searches Egypt in Arabic with the maps key and the time limit, and fetches the chosen place’s details', () => {
    const { props } = drawSearch();
    expect(props).toMatchObject({
      placeholder: 'Search on your place...',
      fetchDetails: true,
      enablePoweredByContainer: false,
      timeout: 30_000,
      requestUrl: { url: 'https://maps.googleapis.com/maps/api', useOnPlatform: 'all' },
      query: { key: 'maps-key', language: 'ar', components: 'country:eg' },
      textInputProps: { placeholderTextColor: '#D0D3D4' },
    });
    expect(props.styles).toMatchObject({
      listView: { maxHeight: 220 },
      textInput: { textAlign: 'center' },
    });
  });

  // The second column is the argument list expected by onPlaceChosen: lat 30.0444 and lng 31.2357
  // must arrive as latitude and longitude. Where it is undefined, as for null details, the
  // callback must stay silent.
  it.each([
    [
      { geometry: { location: { lat: 30.0444, lng: 31.2357 } } },
      [{ latitude: 30.0444, longitude: 31.2357 }],
    ],
    [null, undefined],
  ])('hands on the chosen place’s location (%#)', (details, chosen) => {
    const { props, onPlaceChosen } = drawSearch();
    props.onPress?.({} as never, details as never);
    if (chosen) expect(onPlaceChosen).toHaveBeenCalledWith(...chosen);
    else expect(onPlaceChosen).not.toHaveBeenCalled();
  });
});

import { StyleSheet } from 'react-native';
import { GooglePlacesAutocomplete } from 'react-native-google-places-autocomplete';

import { PLACE_SEARCH_BASE_PATH } from '@/api/contract';
import { REQUEST_TIME_LIMIT_MS } from '@/api/http/timeLimit';
import { settings } from '@/config';
import { FONTS } from '@/ui/theme';

import { guardPlaceSearchAnswers } from './readableAnswers';
import type { PlaceSearchPort, PlaceSearchProps } from './types';

// The widget is plain JavaScript and serves the phone and the browser alike, so this binding has
// no web twin. It asks the maps host of the settings, not Google's own address, so the browser
// build and the tests reach the development back end.

const ignore = () => undefined;

function PlaceSearch({
  placeholder,
  placeholderColor,
  maxListHeight,
  language,
  country,
  onPlaceChosen,
}: PlaceSearchProps) {
  const { MAPS_HOST, GOOGLE_MAPS_APIKEY } = settings();
  guardPlaceSearchAnswers(MAPS_HOST);
  return (
    <GooglePlacesAutocomplete
      placeholder={placeholder}
      fetchDetails
      enablePoweredByContainer={false}
      // The widget ends its own requests; they get the time limit of every other request.
      timeout={REQUEST_TIME_LIMIT_MS}
      requestUrl={{ url: MAPS_HOST + PLACE_SEARCH_BASE_PATH, useOnPlatform: 'all' }}
      query={{ key: GOOGLE_MAPS_APIKEY, language, components: `country:${country}` }}
      textInputProps={{ placeholderTextColor: placeholderColor }}
      styles={{
        textInput: styles.textInput,
        listView: { maxHeight: maxListHeight },
      }}
      onPress={(_suggestion, details) => {
        const location = details?.geometry?.location;
        if (location) onPlaceChosen({ latitude: location.lat, longitude: location.lng });
      }}
      // The app writes no log: a failed search simply shows no suggestions.
      onFail={ignore}
      onNotFound={ignore}
      onTimeout={ignore}
    />
  );
}

const styles = StyleSheet.create({
  textInput: { textAlign: 'center', fontFamily: FONTS.REGULAR },
});

export const placeSearch = { PlaceSearch } satisfies PlaceSearchPort;

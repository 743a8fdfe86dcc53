import { createElement } from 'react';
import { TextInput } from 'react-native';

import type { PlacePoint, PlaceSearchPort, PlaceSearchProps } from './types';

let shown: PlaceSearchProps | null = null;

// A bare field that keeps what the screen handed the search, so a test can choose a place.
function PlaceSearch(props: PlaceSearchProps) {
  shown = props;
  return createElement(TextInput, { testID: 'place-search', placeholder: props.placeholder });
}

const fakePlaceSearch = {
  PlaceSearch,
  /** What the search was last drawn with; null while none is drawn. */
  get shown() {
    return shown;
  },
  /** The captain picks the suggestion of a place at `point`. */
  choose(point: PlacePoint) {
    if (!shown) throw new Error('no place search is drawn');
    shown.onPlaceChosen(point);
  },
  reset() {
    shown = null;
  },
};

export const placeSearch = fakePlaceSearch satisfies PlaceSearchPort;

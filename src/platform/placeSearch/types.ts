import type { ComponentType } from 'react';

export interface PlacePoint {
  latitude: number;
  longitude: number;
}

export interface PlaceSearchProps {
  placeholder: string;
  placeholderColor: string;
  /** The suggestions list grows no higher than this. */
  maxListHeight: number;
  /** Language of the suggestions, as the maps service names it ("ar"). */
  language: string;
  /** The only country searched, as an ISO code ("eg"). */
  country: string;
  /** Called with the location of the place the captain chose from the suggestions. */
  onPlaceChosen(point: PlacePoint): void;
}

/** A search field that suggests places as the captain types and looks up the chosen one. */
export interface PlaceSearchPort {
  PlaceSearch: ComponentType<PlaceSearchProps>;
}

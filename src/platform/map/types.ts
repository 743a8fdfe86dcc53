import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

/** A point on the map in decimal degrees. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** Where the map looks from, as the Google map takes it. */
export interface MapCamera {
  center: MapPoint;
  zoom: number;
  heading: number;
  pitch: number;
  altitude: number;
}

export interface PickerMapProps {
  /** Where the marker stands. */
  point: MapPoint;
  /** The map opens on the first camera it is handed and glides to each new one. */
  camera: MapCamera;
  /** How long the glide to a new camera takes. */
  cameraDurationMs: number;
  markerTitle: string;
  /** Names the map for screen readers, and the marker while it has no title. */
  label: string;
  markerImage: ImageSourcePropType;
  /** Width and height of the marker's picture. */
  markerSize: number;
  onPress(point: MapPoint): void;
}

/** A map filling its parent, with one marker, that reports taps; scrolling, zooming, tilting and rotating are the captain's. */
export interface MapPort {
  PickerMap: ComponentType<PickerMapProps>;
}

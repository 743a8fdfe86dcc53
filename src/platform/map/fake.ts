import { createElement } from 'react';
import { View } from 'react-native';

import type { MapCamera, MapPoint, MapPort, PickerMapProps } from './types';

let shown: PickerMapProps | null = null;
const cameras: MapCamera[] = [];

// Draws a plain view and keeps what the screen handed the map, so a test can read the marker and
// the camera and tap the map.
function PickerMap(props: PickerMapProps) {
  shown = props;
  if (cameras.at(-1) !== props.camera) cameras.push(props.camera);
  return createElement(View, { testID: 'picker-map', accessibilityLabel: props.markerTitle });
}

const fakeMap = {
  PickerMap,
  /** What the map was last drawn with; null while no map is drawn. */
  get shown() {
    return shown;
  },
  /** Every camera the map was handed, oldest first. */
  get cameras(): readonly MapCamera[] {
    return cameras;
  },
  /** A tap on the map at `point`. */
  tap(point: MapPoint) {
    if (!shown) throw new Error('no map is drawn');
    shown.onPress(point);
  },
  reset() {
    shown = null;
    cameras.length = 0;
  },
};

export const map = fakeMap satisfies MapPort;

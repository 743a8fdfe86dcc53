import { render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type MapView from 'react-native-maps';

import { map } from './index';
import type { MapCamera } from './types';

// The Google map as a plain view that keeps its props and its camera moves for the test.
const mapViews: { props: ComponentProps<typeof MapView>; animateCamera: jest.Mock }[] = [];
// Jest hoists this call above the imports, so the factory fetches React and React Native itself
// instead of relying on them.
jest.mock('react-native-maps', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const GoogleMap = forwardRef(function GoogleMap(props: { children?: unknown }, ref) {
    // A fresh camera mock per render: the handle has no dependency list, so the ref moves to the
    // newest mock before the binding's effect runs, and each entry holds only the moves of its own
    // render.
    const view = { props, animateCamera: jest.fn() };
    mapViews.push(view as never);
    useImperativeHandle(ref, () => ({ animateCamera: view.animateCamera }));
    return <View testID="google-map">{props.children as never}</View>;
  });
  const Marker = (props: { children?: unknown }) => (
    <View testID="marker" {...props}>
      {props.children as never}
    </View>
  );
  return { __esModule: true, default: GoogleMap, Marker, PROVIDER_GOOGLE: 'google' };
});

const cameraAt = (latitude: number, longitude: number): MapCamera => ({
  center: { latitude, longitude },
  zoom: 20,
  heading: 1,
  pitch: 1,
  altitude: 1,
});

function drawMap(camera: MapCamera, onPress = jest.fn()) {
  const props = {
    point: camera.center,
    camera,
    cameraDurationMs: 1000,
    markerTitle: 'Tahrir Square',
    label: 'Map',
    markerImage: { uri: 'pin.png' },
    markerSize: 25,
    onPress,
  };
  const screen = render(<map.PickerMap {...props} />);
  return {
    ...screen,
    // Only the camera and the point change; the other props stay identical, so a new glide can
    // come from the camera alone.
    rerenderAt: (next: MapCamera) =>
      screen.rerender(<map.PickerMap {...props} camera={next} point={next.center} />),
  };
}

beforeEach(() => {
  // Emptied in place, because the mocked map keeps pushing to this same array.
  mapViews.length = 0;
});

describe('Android map binding', () => {
  it('draws a Google map the captain moves freely, without a compass', () => {
    drawMap(cameraAt(30.04, 31.23));
    expect(mapViews.at(-1)?.props).toMatchObject({
      provider: 'google',
      initialCamera: cameraAt(30.04, 31.23),
      scrollEnabled: true,
      zoomEnabled: true,
      pitchEnabled: true,
      rotateEnabled: true,
      showsCompass: false,
    });
  });

  it('glides to each new camera in the given time and keeps its first camera', () => {
    const { rerenderAt } = drawMap(cameraAt(30.04, 31.23));
    rerenderAt(cameraAt(29.96, 31.25));
    // The second render's entry. Its mock saw just the move to 29.96, while the move to 30.04 went
    // to the first entry's mock; its initial camera is still 30.04.
    const last = mapViews.at(-1);
    expect(last?.props.initialCamera).toEqual(cameraAt(30.04, 31.23));
    expect(last?.animateCamera).toHaveBeenLastCalledWith(cameraAt(29.96, 31.25), {
      duration: 1000,
    });
  });

  it('stands the titled marker at the point and reports taps by their coordinate', () => {
    const onPress = jest.fn();
    const { getByTestId } = drawMap(cameraAt(30.04, 31.23), onPress);
    expect(getByTestId('marker').props).toMatchObject({
      coordinate: { latitude: 30.04, longitude: 31.23 },
      title: 'Tahrir Square',
    });
    // The handler is called directly with the event shape the library sends, since the plain view
    // has no map taps.
    mapViews.at(-1)?.props.onPress?.({
      nativeEvent: { coordinate: { latitude: 30.05, longitude: 31.24 } },
    } as never);
    expect(onPress).toHaveBeenCalledWith({ latitude: 30.05, longitude: 31.24 });
  });
});

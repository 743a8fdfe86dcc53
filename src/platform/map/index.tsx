/*
 * Draws the picker map with react-native-maps on the Google provider. The first camera becomes the
 * opening view, and an effect moves the native map through its ref for each later one, so between
 * those moves the captain's gestures decide what is shown.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE, type MapPressEvent } from 'react-native-maps';

import type { MapPort, PickerMapProps } from './types';

// The Google provider reads its key from the app's manifest, which app.config.ts fills from the
// maps key setting.
function PickerMap({
  point,
  camera,
  cameraDurationMs,
  markerTitle,
  label,
  markerImage,
  markerSize,
  onPress,
}: PickerMapProps) {
  const view = useRef<MapView>(null);
  // State without a setter holds on to the first camera; later ones reach the map through the
  // effect alone.
  const [initialCamera] = useState(camera);
  // Cameras are compared by identity: a caller that builds an equal camera on every render would
  // pull the map back from where the captain moved it.
  useEffect(() => {
    view.current?.animateCamera(camera, { duration: cameraDurationMs });
  }, [camera, cameraDurationMs]);
  return (
    <MapView
      ref={view}
      provider={PROVIDER_GOOGLE}
      style={StyleSheet.absoluteFill}
      accessibilityLabel={label}
      initialCamera={initialCamera}
      scrollEnabled
      zoomEnabled
      pitchEnabled
      rotateEnabled
      showsCompass={false}
      onPress={(event: MapPressEvent) => onPress(event.nativeEvent.coordinate)}
    >
      <Marker coordinate={point} title={markerTitle} accessibilityLabel={markerTitle || label}>
        <Image source={markerImage} style={{ width: markerSize, height: markerSize }} />
      </Marker>
    </MapView>
  );
}

export const map = { PickerMap } satisfies MapPort;

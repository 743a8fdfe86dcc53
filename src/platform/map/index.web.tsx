import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Image, StyleSheet, View } from 'react-native';

import { TILE_URL_TEMPLATE } from '@/api/contract';
import { settings } from '@/config';

import type { OpenedMap } from './openLeafletMap';
import type { MapPort, PickerMapProps } from './types';

// Leaflet over the tiles of the maps host, fetched the first time a map is drawn. The marker's
// picture is the app's own, rendered into the element Leaflet places.
function PickerMap(props: PickerMapProps) {
  const { point, camera, cameraDurationMs, markerTitle, markerImage, markerSize } = props;
  const host = useRef<View>(null);
  const [markerElement] = useState(() => document.createElement('div'));
  const [opened, setOpened] = useState<OpenedMap | null>(null);
  // The map is opened once, after its code has arrived; it then reads the newest props.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const shownCamera = useRef(camera);

  useEffect(() => {
    let cancelled = false;
    let map: OpenedMap | null = null;
    import('./openLeafletMap').then(
      ({ openLeafletMap }) => {
        if (cancelled || !host.current) return;
        const current = latest.current;
        shownCamera.current = current.camera;
        map = openLeafletMap(host.current as unknown as HTMLElement, {
          tileUrl: settings().MAPS_HOST + TILE_URL_TEMPLATE,
          camera: current.camera,
          point: current.point,
          markerTitle: current.markerTitle,
          label: current.label,
          markerElement,
          markerSize: current.markerSize,
          onPress: (tapped) => latest.current.onPress(tapped),
        });
        setOpened(map);
      },
      // Without the map's code the area stays empty; the search and the confirm button still work.
      () => undefined,
    );
    return () => {
      cancelled = true;
      map?.remove();
    };
  }, [markerElement]);

  useEffect(() => {
    if (!opened || shownCamera.current === camera) return;
    shownCamera.current = camera;
    opened.flyTo(camera, cameraDurationMs);
  }, [opened, camera, cameraDurationMs]);

  useEffect(() => {
    opened?.placeMarker(point, markerTitle);
  }, [opened, point, markerTitle]);

  return (
    <View ref={host} style={StyleSheet.absoluteFill}>
      {createPortal(
        <Image
          source={markerImage}
          style={{ width: markerSize, height: markerSize }}
          accessibilityIgnoresInvertColors
        />,
        markerElement,
      )}
    </View>
  );
}

export const map = { PickerMap } satisfies MapPort;

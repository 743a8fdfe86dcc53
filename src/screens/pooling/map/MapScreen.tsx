/*
 * Lets the captain choose a point and hands it to the route named by the caller. The position fix,
 * the search and a tap on the map all go through `pick`, which checks the coordinates, sets the
 * point and blanks the address. A new point starts one geocoding request, whose answer fills the
 * address only while that point is still shown. `leave` is the shared way out: the confirm button
 * gives it a result, the arrow gives it none.
 */
import Feather from '@expo/vector-icons/Feather';
import { CommonActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MyCarStackParamList } from '@/app/routes';
import { reverseGeocode } from '@/api/maps';
import { usablePosition } from '@/api/usablePosition';
import { t } from '@/i18n';
import { backKey } from '@/platform/backKey';
import { map } from '@/platform/map';
import type { MapCamera, MapPoint } from '@/platform/map/types';
import { placeSearch } from '@/platform/placeSearch';
import { Button } from '@/ui/controls';
import { COLORS } from '@/ui/theme';

import { useCurrentLocation } from './CurrentLocation';

/** What the picker hands the route it returns to. */
export interface PickedLocation {
  markerLocation: MapPoint;
  /**
   * Empty when geocoding failed or had not answered by the time of confirming, so the receiver
   * must cope with a point without a name.
   */
  addressName: string;
  isFrom: boolean | undefined;
  multiLocation: boolean | undefined;
  /**
   * Handed back exactly as it came in; the picker never looks inside, hence `unknown`.
   */
  movePoints: unknown;
  title: string | undefined;
}

const CAMERA_GLIDE_MS = 1000;
const MARKER_SIZE = 25;
const SEARCH_PLACEHOLDER_COLOUR = '#D0D3D4';

/**
 * Builds a new object on each call, which is why the screen memoises the result per point.
 */
const cameraOn = (center: MapPoint): MapCamera => ({
  center,
  zoom: 20,
  heading: 1,
  pitch: 1,
  altitude: 1,
});

/**
 * Picks a point by the captain's position, a place search or a tap on the map, and returns it with
 * its address to the route named in `screen`. The back key does nothing here: the arrow and the
 * confirm button are the ways out.
 */
export function MapScreen() {
  const navigation = useNavigation();
  const { screen, from, multiLocation, movePoints, title } =
    useRoute<RouteProp<MyCarStackParamList, 'Map'>>().params;
  const region = useCurrentLocation();
  const [point, setPoint] = useState<MapPoint | null>(null);
  const [address, setAddress] = useState('');
  // Remembers the last region acted on, so that a fix is picked once and not on each render.
  const [seenRegion, setSeenRegion] = useState(region);
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();

  // The address always belongs to the point shown: a new point has none until its answer arrives.
  // A place without a usable coordinate is not taken: the point stays as it was.
  const pick = (picked: MapPoint) => {
    // Covers all three sources, so values out of range or not numeric reach neither the marker nor
    // geocoding.
    const usable = usablePosition(picked.latitude, picked.longitude);
    if (!usable) return;
    setPoint(usable);
    setAddress('');
  };
  // State is set during render, so the point is in place before anything is drawn from the old
  // one. `seenRegion` has to be updated as well: it makes the condition false on the next pass,
  // and without it the renders would not end.
  if (region !== seenRegion) {
    setSeenRegion(region);
    if (region) pick(region);
  }

  useEffect(() => {
    if (!point) return undefined;
    let current = true;
    void reverseGeocode(point).then((found) => {
      // A null answer leaves the blank address set by `pick`, and the point can still be
      // confirmed.
      if (current && found !== null) setAddress(found);
    });
    // Runs when the point changes or the screen goes away, so a slow answer for an earlier point
    // is dropped instead of naming the new one.
    return () => {
      current = false;
    };
  }, [point]);

  // Returning true consumes the key; the subscription's own return value serves as the effect's
  // cleanup.
  useEffect(() => backKey.subscribe(() => true), []);

  // Stays the same object when only the address changes, so the arrival of an address does not
  // give the map a new camera.
  const camera = useMemo(() => point && cameraOn(point), [point]);

  // `pop` returns to the caller's existing route, where the result arrives as its parameters; a
  // pushed copy would leave the waiting one beneath.
  const leave = (params?: PickedLocation) =>
    navigation.dispatch(CommonActions.navigate(screen, params, { pop: true }));

  const confirm = () => {
    if (!point) return;
    leave({
      markerLocation: point,
      addressName: address,
      isFrom: from,
      multiLocation,
      movePoints,
      title,
    });
  };

  // The map needs a point to be drawn, but the arrow and the search are there from the start, so a
  // refused permission does not block the choice. The search list may take a quarter of the
  // window: 200 at a height of 800.
  return (
    <View style={styles.screen} testID="map-screen">
      {point && camera && (
        <map.PickerMap
          point={point}
          camera={camera}
          cameraDurationMs={CAMERA_GLIDE_MS}
          markerTitle={address}
          label={t('pickerMap')}
          markerImage={require('@/assets/images/pin.png')}
          markerSize={MARKER_SIZE}
          onPress={pick}
        />
      )}
      <View style={[styles.top, { paddingTop: insets.top + 8 }]}>
        <Pressable
          testID="map-back"
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          onPress={() => leave()}
          hitSlop={8}
          style={styles.arrow}
        >
          <Feather name="arrow-left" size={26} color={COLORS.primary} />
        </Pressable>
        <View style={styles.search}>
          <placeSearch.PlaceSearch
            placeholder={t('search')}
            placeholderColor={SEARCH_PLACEHOLDER_COLOUR}
            maxListHeight={height / 4}
            language="ar"
            country="eg"
            onPlaceChosen={pick}
          />
        </View>
      </View>
      <View style={[styles.bottom, { bottom: insets.bottom + 30 }]}>
        <Button
          testID="map-confirm"
          title={t('submitLocation')}
          onPress={confirm}
          isDisabled={!point}
          width="90%"
          center
        />
      </View>
    </View>
  );
}

/**
 * The top bar has the higher `zIndex`, so what the search opens lies over the confirm button. Both
 * are positioned absolutely and take no room from the map; their distance from the edges is added
 * in the markup, from the safe-area insets.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 10,
  },
  arrow: {
    width: 44,
    height: 44,
    borderRadius: 22,
    marginEnd: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
    elevation: 3,
  },
  search: { flex: 1 },
  bottom: { position: 'absolute', left: 0, right: 0, zIndex: 1, alignItems: 'center' },
});

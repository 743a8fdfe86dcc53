import { useState } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { getZoneRequest } from '@/api/tripActions';
import { useAppDispatch } from '@/store/hooks';
import { FixedPicture } from '@/ui/FixedPicture';
import { COLORS, FONTS } from '@/ui/theme';

export interface KnownPosition {
  latitude: number;
  longitude: number;
}

export interface NoDataProps {
  txt: string;
  img?: ImageSourcePropType;
  /** Pulling reloads the trips offered around `location`. */
  refreshing?: boolean;
  location?: Partial<KnownPosition> | null;
}

const isKnown = (location: NoDataProps['location']): location is KnownPosition =>
  Number.isFinite(location?.latitude) && Number.isFinite(location?.longitude);

/**
 * An empty list's message in a pull-to-refresh area. The pull's own spinner goes off at once: the
 * reload it starts shows through the screen's busy overlay. Without a known position the pull
 * sends nothing, rather than a request for a place that does not exist.
 */
export function NoData({ txt, img, refreshing = false, location }: NoDataProps) {
  const dispatch = useAppDispatch();
  const { width, height } = useWindowDimensions();
  const [pulling, setPulling] = useState(false);

  const handleRefresh = () => {
    if (refreshing && isKnown(location)) {
      setPulling(true);
      void dispatch(getZoneRequest(location.latitude, location.longitude));
    }
    setPulling(false);
  };

  return (
    <ScrollView
      testID="no-data"
      style={{ width, height: height * 0.8 }}
      contentContainerStyle={styles.centre}
      showsVerticalScrollIndicator={false}
      refreshControl={<RefreshControl refreshing={pulling} onRefresh={handleRefresh} />}
    >
      {img !== undefined && <FixedPicture source={img} style={styles.picture} />}
      <Text style={styles.message}>{txt}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 100, height: 100 },
  message: { color: COLORS.darkGray, fontFamily: FONTS.REGULAR, fontSize: 18, textAlign: 'center' },
});

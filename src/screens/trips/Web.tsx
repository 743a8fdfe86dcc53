import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { directionsLink, isDirectionsPage } from '@/api/maps';
import { usablePosition } from '@/api/usablePosition';
import type { SignedInParamList } from '@/app/routes';
import { t } from '@/i18n';
import { webView } from '@/platform/webView';
import { NoData } from '@/ui/lists';

type WebParams = SignedInParamList['Web'];

/**
 * The directions page from the captain's position to a pick-up point, inside the app. Without an
 * origin the page starts from wherever the maps service places her; without a destination there
 * is no route to show.
 */
export function Web() {
  const params: Partial<WebParams> = useRoute<RouteProp<SignedInParamList, 'Web'>>().params ?? {};
  const origin = usablePosition(params.regionLat, params.regionLang);
  const destination = usablePosition(params.pLatitude, params.pLongitude);
  if (!destination) return <NoData txt={t('notfound')} />;
  return (
    <View style={styles.screen}>
      <webView.WebPage
        testID="route-web-view"
        url={directionsLink(origin, destination)}
        isAllowed={isDirectionsPage}
        style={styles.page}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 20 },
  page: { flex: 1 },
});

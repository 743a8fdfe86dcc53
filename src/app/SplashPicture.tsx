import { StyleSheet, View } from 'react-native';

import { CoverPicture } from '@/ui/CoverPicture';

/**
 * The splash picture alone. The web entry draws it while the rest of the app is fetched, and the
 * splash route draws the same, so the hand-over between the two is not seen.
 */
export function SplashPicture() {
  return (
    <View style={styles.screen} testID="splash">
      <CoverPicture source={require('@/assets/images/splash.png')} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

import { StyleSheet } from 'react-native';

import { FixedPicture } from '@/ui/FixedPicture';

/** The launch screen's own file, already fetched and decoded before any script ran. */
const LAUNCH_PICTURE = { uri: '/splash.png' };

/**
 * The splash picture alone, as the page's launch screen draws it, so the first screen the code
 * draws costs a single element.
 */
export function SplashPicture() {
  return <FixedPicture source={LAUNCH_PICTURE} style={styles.screen} fit="cover" testID="splash" />;
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

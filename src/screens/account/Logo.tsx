/*
 * Draws the bundled logo image, centred, at 60% of its parent's width and a fixed height of 110.
 */
import { StyleSheet } from 'react-native';

import { FixedPicture } from '@/ui/FixedPicture';

export function Logo() {
  return <FixedPicture source={require('@/assets/images/logo.png')} style={styles.logo} />;
}

const styles = StyleSheet.create({
  logo: {
    width: '60%',
    height: 110,
    alignSelf: 'center',
    marginVertical: 16,
  },
});

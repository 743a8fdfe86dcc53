import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { FixedPicture } from '@/ui/FixedPicture';
import { COLORS, FONTS } from '@/ui/theme';

export const NO_CONNECTION_PICTURE: ImageSourcePropType = require('@/assets/images/error.png');

/** Shown in place of a screen while the device is offline; the same text in both languages. */
export function NoConnection() {
  return (
    <View style={styles.screen} testID="no-connection">
      <FixedPicture source={NO_CONNECTION_PICTURE} style={styles.picture} />
      {/* The regular weight: the first screen has fetched it, so it is in hand offline too. */}
      <Text style={styles.text}>No Internet Connection </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
  },
  picture: { width: 160, height: 160 },
  text: { marginTop: 16, color: COLORS.darkGray, fontFamily: FONTS.REGULAR, fontSize: 18 },
});

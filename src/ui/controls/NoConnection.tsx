import { Image, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '@/ui/theme';

/** Shown in place of a screen while the device is offline; the same text in both languages. */
export function NoConnection() {
  return (
    <View style={styles.screen} testID="no-connection">
      <Image source={require('@/assets/images/error.png')} style={styles.picture} />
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
  picture: { width: 160, height: 160, resizeMode: 'contain' },
  text: { marginTop: 16, color: COLORS.darkGray, fontFamily: FONTS.MEDIUM, fontSize: 18 },
});

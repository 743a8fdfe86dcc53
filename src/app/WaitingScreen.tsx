import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '@/ui/theme';

/** Stands in for a screen whose code is still on its way. */
export function WaitingScreen() {
  return (
    <View style={styles.screen} testID="waiting-screen">
      <ActivityIndicator size="large" color={COLORS.primary} />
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
});

/*
 * Draws its children over a cover picture, on a white screen padded by the top and bottom
 * safe-area insets so that the children keep clear of notches and system bars.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CoverPicture } from '@/ui/CoverPicture';
import { COLORS } from '@/ui/theme';

/** The full-screen background of the signed-out screens that do without the screen frame. */
export function AccountBackground({ children, testID }: { children: ReactNode; testID?: string }) {
  // The insets are known while rendering, so the padding is added there to the static style.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <CoverPicture source={require('@/assets/images/background.png')} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
});

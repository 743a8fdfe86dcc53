import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// On the web the gesture root would pull the animation library into the drawer's chunk, and the
// drawer works without it.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });

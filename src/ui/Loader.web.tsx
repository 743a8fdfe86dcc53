import { createPortal } from 'react-dom';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useScreenInView, type LoaderProps } from './loaderParts';

/**
 * A busy overlay over the whole page that takes every touch until the screen's wait is over. It is
 * a layer of its own over the page, not the library's modal: a wait holds nothing she could move
 * to, and the modal's focus trap moved the focus into the layer and back out of it at every wait,
 * each move a forced layout of the screen just drawn beneath. The spinner says it is busy.
 */
export function Loader({ flag, size, color }: LoaderProps) {
  const inView = useScreenInView();
  if (!flag || !inView) return null;
  return createPortal(
    <View style={styles.layer} testID="loader">
      <ActivityIndicator size={size} color={color} />
    </View>,
    document.body,
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'fixed',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000010',
  },
});

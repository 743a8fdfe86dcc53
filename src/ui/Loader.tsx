import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { useScreenInView, type LoaderProps } from './loaderParts';

/** A busy overlay that takes every touch of its screen until the screen's wait is over. */
export function Loader({ flag, size, color }: LoaderProps) {
  const inView = useScreenInView();
  if (!flag || !inView) return null;
  return (
    <Modal transparent visible onRequestClose={() => undefined}>
      <View style={styles.layer} testID="loader">
        <ActivityIndicator size={size} color={color} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#00000010' },
});

import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

export interface LoaderProps {
  /** The overlay shows while true. */
  flag: boolean;
  size?: 'small' | 'large';
  color?: string;
}

/** A busy overlay that takes every touch until the screen's wait is over. */
export function Loader({ flag, size, color }: LoaderProps) {
  if (!flag) return null;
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

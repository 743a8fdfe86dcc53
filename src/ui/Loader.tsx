import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

export interface LoaderProps {
  /** The overlay shows while true, and while the screen that draws it is the one in view. */
  flag: boolean;
  size?: 'small' | 'large';
  color?: string;
}

/**
 * Whether the screen around the caller is the one in view. Screens stay alive when she leaves
 * them, and an overlay is a modal over the whole window: a left screen's wait must not cover the
 * one she is on. Outside a navigator there is only the one view.
 */
function useScreenInView(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => undefined;
      const unsubscribeFocus = navigation.addListener('focus', onChange);
      const unsubscribeBlur = navigation.addListener('blur', onChange);
      return () => {
        unsubscribeFocus();
        unsubscribeBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}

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

import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

export interface LoaderProps {
  /** The overlay shows while true, and while the screen that draws it is the one in view. */
  flag: boolean;
  size?: 'small' | 'large';
  color?: string;
}

/**
 * Whether the screen around the caller is the one in view. Screens stay alive when she leaves
 * them, and an overlay covers the whole window: a left screen's wait must not cover the one she is
 * on. Outside a navigator there is only the one view.
 */
export function useScreenInView(): boolean {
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

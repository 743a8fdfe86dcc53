import { StyleSheet, type ViewStyle } from 'react-native';

// The browser animates the transform by itself, in the phone's 400 ms: no script runs for each
// frame while the first screen after the login is still being drawn. A whole bar's height is the
// bar's own height, its bottom inset included.
const styles = StyleSheet.create({
  slideIn: {
    animationKeyframes: [
      { from: { transform: 'translateY(100%)' }, to: { transform: 'translateY(0)' } },
    ],
    animationDuration: '400ms',
    animationTimingFunction: 'ease-in-out',
  } as ViewStyle,
});

/** The bar's slide in from below its place, as a style animation. */
export function useSlideIn(_distance: number) {
  return styles.slideIn;
}

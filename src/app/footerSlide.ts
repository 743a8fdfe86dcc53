import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/** How long the bar takes to slide in from the bottom edge. */
const SLIDE_IN_MS = 400;

/** The bar's slide in from `distance` below its place, run on the native side. */
export function useSlideIn(distance: number) {
  const [offset] = useState(() => new Animated.Value(distance));
  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: SLIDE_IN_MS, useNativeDriver: true }).start();
  }, [offset]);
  return { transform: [{ translateY: offset }] };
}

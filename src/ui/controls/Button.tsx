import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type DimensionValue,
  type ViewStyle,
} from 'react-native';

import { COLORS, FONTS } from '@/ui/theme';

export interface ButtonProps {
  title: string;
  onPress: () => void;
  /** Shows a spinner in place of the caption; presses are ignored meanwhile. */
  loading?: boolean;
  isDisabled?: boolean;
  /** A palette colour; any other value (or none) leaves the `primary` fill. */
  backgroundColor?: string;
  width?: DimensionValue;
  height?: DimensionValue;
  margin?: DimensionValue;
  marginTop?: DimensionValue;
  borderRadius?: number;
  /** Centres the button across its parent. */
  center?: boolean;
  testID?: string;
}

const paletteColours = new Set<string>(Object.values(COLORS));

/**
 * White reads on every fill but `success`, where it falls short even as large text (2.7:1); black
 * reads there at 7.8:1.
 */
export function captionColour(fill: string): string {
  return fill === COLORS.success ? COLORS.black : COLORS.white;
}

/** A disabled button with a fill of its own shows it faded; the default fill never changes. */
export function buttonFill(backgroundColor: string | undefined, isDisabled: boolean): string {
  if (backgroundColor === undefined || !paletteColours.has(backgroundColor)) return COLORS.primary;
  return isDisabled ? COLORS.pink : backgroundColor;
}

export function Button({
  title,
  onPress,
  loading = false,
  isDisabled = false,
  backgroundColor,
  width,
  height,
  margin,
  marginTop,
  borderRadius,
  center = false,
  testID,
}: ButtonProps) {
  const ignoresPresses = loading || isDisabled;
  const fill = buttonFill(backgroundColor, isDisabled);
  const look: ViewStyle = { backgroundColor: fill };
  if (width !== undefined) look.width = width;
  if (height !== undefined) look.height = height;
  if (margin !== undefined) look.margin = margin;
  if (marginTop !== undefined) look.marginTop = marginTop;
  if (borderRadius !== undefined) look.borderRadius = borderRadius;
  if (center) look.alignSelf = 'center';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      // States go as aria props: Android reads them too, and react-native-web reads no other form.
      aria-disabled={ignoresPresses}
      aria-busy={loading}
      disabled={ignoresPresses}
      onPress={onPress}
      style={[styles.button, look]}
    >
      {loading ? (
        <ActivityIndicator
          size="small"
          color={captionColour(fill)}
          testID={testID && `${testID}-busy`}
        />
      ) : (
        <Text style={[styles.caption, { color: captionColour(fill) }]}>{title}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 8,
  },
  // White on the primary fill reads only as large text (24 px at the regular weight).
  caption: {
    fontFamily: FONTS.REGULAR,
    fontSize: 24,
    lineHeight: 32,
    textAlign: 'center',
  },
});

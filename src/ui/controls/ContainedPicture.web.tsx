import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

interface ContainedPictureProps {
  source: ImageSourcePropType;
  /** The box the picture is fitted into, its aspect ratio kept. */
  style: StyleProp<ViewStyle>;
}

/** The address of a bundled picture: the web build hands pictures over as `{ uri, width, height }`. */
function addressOf(source: ImageSourcePropType): string | null {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return null;
  return typeof source.uri === 'string' ? source.uri : null;
}

/**
 * A fixed picture fitted into its box, drawn as the box's background: the offline view comes with
 * the page's first download, which then does without the picture component and its loader. A
 * source with no address leaves the box empty.
 */
export function ContainedPicture({ source, style }: ContainedPictureProps) {
  const address = addressOf(source);
  return (
    <View
      aria-hidden
      style={[style, address !== null && { backgroundImage: `url("${address}")` }, styles.fit]}
    />
  );
}

const styles = StyleSheet.create({
  fit: { backgroundPosition: 'center', backgroundRepeat: 'no-repeat', backgroundSize: 'contain' },
});

import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { FixedPictureProps } from './fixedPictureProps';

/** The address of a bundled picture: the web build hands pictures over as `{ uri, width, height }`. */
function addressOf(source: ImageSourcePropType): string | null {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return null;
  return typeof source.uri === 'string' ? source.uri : null;
}

/**
 * A picture bundled with the app, drawn as its box's background. The picture component would draw
 * the same through a hidden image and a loader of its own, and draw its box a second time once the
 * file is in; the browser fetches and paints a background by itself. A source with no address
 * leaves the box empty.
 */
export function FixedPicture({ source, style, fit = 'contain', testID }: FixedPictureProps) {
  const address = addressOf(source);
  return (
    <View
      aria-hidden
      testID={testID}
      style={[
        style,
        address !== null && { backgroundImage: `url("${address}")` },
        styles.placed,
        fit === 'cover' ? styles.cover : styles.contain,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  placed: { backgroundPosition: 'center', backgroundRepeat: 'no-repeat' },
  contain: { backgroundSize: 'contain' },
  cover: { backgroundSize: 'cover' },
});

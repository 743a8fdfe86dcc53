import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

/**
 * A picture behind the whole of its parent, scaled to cover it with its aspect ratio kept. The size
 * is given outright: on the web a picture without one takes its file's pixel size and overflows.
 */
export function CoverPicture({ source }: { source: ImageSourcePropType }) {
  return <Image source={source} resizeMode="cover" style={styles.cover} />;
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});

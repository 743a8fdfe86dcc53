import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { FixedPicture } from '@/ui/FixedPicture';

/**
 * A picture behind the whole of its parent, scaled to cover it with its aspect ratio kept. The size
 * is given outright: on the web a picture without one takes its file's pixel size and overflows.
 */
export function CoverPicture({ source }: { source: ImageSourcePropType }) {
  return <FixedPicture source={source} style={styles.cover} fit="cover" />;
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});

import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { FixedPicture } from '@/ui/FixedPicture';

/**
 * A browser fetches a picture only when a screen first draws it, which leaves the screen without
 * it for a moment. Drawn unseen beforehand, it is at hand for the screen's first frame.
 */
export function PicturesAhead({ pictures }: { pictures: ImageSourcePropType[] }) {
  return pictures.map((picture, index) => (
    <FixedPicture key={index} source={picture} style={styles.unseen} />
  ));
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});

import { StyleSheet } from 'react-native';

import { FixedPicture } from '@/ui/FixedPicture';

import { NO_CONNECTION_PICTURE } from './NoConnection';

/**
 * A browser fetches a picture only when it is first drawn, which for the offline view is when the
 * network is already gone. Drawing it unseen while online puts it in the browser's cache.
 */
export function OfflinePictureWarmer() {
  return <FixedPicture source={NO_CONNECTION_PICTURE} style={styles.unseen} />;
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});

import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface FixedPictureProps {
  /** A picture bundled with the app. */
  source: ImageSourcePropType;
  /** The box the picture is drawn in. */
  style: StyleProp<ImageStyle>;
  /** Fitted into the box (the default) or covering it, the aspect ratio kept either way. */
  fit?: 'contain' | 'cover';
  testID?: string;
}

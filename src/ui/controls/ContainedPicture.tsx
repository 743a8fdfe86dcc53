import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

interface ContainedPictureProps {
  source: ImageSourcePropType;
  /** The box the picture is fitted into, its aspect ratio kept. */
  style: StyleProp<ImageStyle>;
}

/** A fixed picture fitted into its box. */
export function ContainedPicture({ source, style }: ContainedPictureProps) {
  return <Image source={source} resizeMode="contain" style={style} />;
}

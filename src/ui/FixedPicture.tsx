import { Image } from 'react-native';

import type { FixedPictureProps } from './fixedPictureProps';

/** A picture bundled with the app, drawn in its box. */
export function FixedPicture({ source, style, fit = 'contain', testID }: FixedPictureProps) {
  return <Image source={source} resizeMode={fit} style={style} testID={testID} />;
}

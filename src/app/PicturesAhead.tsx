import type { ImageSourcePropType } from 'react-native';

/** The phone's pictures ship inside the app and are at hand as soon as a screen draws them. */
export function PicturesAhead(_props: { pictures: ImageSourcePropType[] }) {
  return null;
}

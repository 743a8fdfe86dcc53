import { StyleSheet, View } from 'react-native';

/**
 * The splash picture alone, as the page's launch screen draws it: the same file, already fetched
 * and decoded for that screen before any script ran, so the first screen the code draws costs a
 * single element and no picture component.
 */
export function SplashPicture() {
  return <View style={styles.screen} testID="splash" />;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundImage: 'url(/splash.png)',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'cover',
  },
});

import { Image, StyleSheet } from 'react-native';

export function Logo() {
  return <Image testID="logo" source={require('@/assets/images/logo.png')} style={styles.logo} />;
}

const styles = StyleSheet.create({
  logo: {
    width: '60%',
    height: 110,
    alignSelf: 'center',
    resizeMode: 'contain',
    marginVertical: 16,
  },
});

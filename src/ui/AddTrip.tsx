import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { t } from '@/i18n';
import { COLORS, FONTS } from '@/ui/theme';

/** The floating button that opens the pooling-trip form, over the lower left corner. */
export function AddTrip() {
  const navigation = useNavigation();
  return (
    <Pressable
      testID="add-trip"
      accessibilityRole="button"
      accessibilityLabel={t('addTrip1')}
      onPress={() =>
        navigation.navigate('MyCarStack', { screen: 'AddCarSharing', params: { add: true } })
      }
      style={styles.button}
    >
      <Text style={styles.caption}>{t('addTrip')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 10,
    left: 10,
    zIndex: 10,
    elevation: 6,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // White on `primary` would need large text, which two lines inside the circle cannot hold;
  // black reads at 6.5:1.
  caption: { color: COLORS.black, fontFamily: FONTS.REGULAR, fontSize: 13, textAlign: 'center' },
});

import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useFooterSwitch } from '@/app/footerContext';
import { t } from '@/i18n';
import { Container } from '@/ui/controls';
import { FixedPicture } from '@/ui/FixedPicture';
import { COLORS, FONTS } from '@/ui/theme';

/** The confirmation after the back end took the captain's acceptance of a trip. */
export function Success() {
  const isShow = useFooterSwitch();

  useEffect(() => {
    isShow(true);
    return () => isShow(false);
  }, [isShow]);

  // A single blank keeps the header bar, with a title that looks empty.
  return (
    <Container testID="success-screen" title=" " arrow notify>
      <View style={styles.centre}>
        <FixedPicture source={require('@/assets/images/accept.png')} style={styles.picture} />
        <Text style={styles.message}>{t('success')}</Text>
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  picture: { width: 160, height: 160 },
  message: {
    marginTop: 16,
    color: COLORS.primary,
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: 20,
    textAlign: 'center',
  },
});

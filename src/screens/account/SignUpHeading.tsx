import { StyleSheet, Text } from 'react-native';

import { t } from '@/i18n';
import { COLORS, FONTS } from '@/ui/theme';

import { BackArrow } from './BackArrow';
import { Logo } from './Logo';

/** The top of both registration steps: the way back, the logo and the "Sign Up" title. */
export function SignUpHeading() {
  return (
    <>
      <BackArrow />
      <Logo />
      <Text style={styles.title}>{t('signup')}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  title: {
    textAlign: 'center',
    color: COLORS.primary,
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: 22,
    marginBottom: 8,
  },
});

import { Image, StyleSheet, Text, View } from 'react-native';

// The lookup alone: the entry has no use for the language switch and the store's action types.
import { t } from '@/i18n/lookup';
import { layout } from '@/platform/layout';
import { Button } from '@/ui/controls/Button';
import { COLORS, FONTS } from '@/ui/theme';

/**
 * What the captain sees instead of a screen that failed while drawing: a way back to where she
 * came from when there is one, and a restart of the app always.
 */
export function ErrorScreen({ onBack }: { onBack?: () => void }) {
  return (
    <View style={styles.screen} testID="error-screen">
      <Image source={require('@/assets/images/error.png')} style={styles.picture} />
      <Text style={styles.title}>{t('errorTitle')}</Text>
      <Text style={styles.body}>{t('errorBody')}</Text>
      {onBack && (
        <Button testID="error-back" title={t('errorBack')} onPress={onBack} width="70%" center />
      )}
      <Button
        testID="error-restart"
        title={t('restartApp')}
        onPress={() => layout.restart()}
        backgroundColor={onBack ? COLORS.darkGray : undefined}
        width="70%"
        center
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: COLORS.white,
  },
  picture: { width: 140, height: 140, resizeMode: 'contain' },
  title: {
    marginTop: 16,
    color: COLORS.black,
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: 20,
    textAlign: 'center',
  },
  body: {
    marginTop: 8,
    marginBottom: 16,
    color: COLORS.darkGray,
    fontFamily: FONTS.REGULAR,
    fontSize: 15,
    textAlign: 'center',
  },
});

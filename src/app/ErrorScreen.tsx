import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { layout } from '@/platform/layout';
import { COLORS, FONTS } from '@/ui/theme';

/**
 * What the captain sees instead of a screen that failed while drawing: a way back to where she
 * came from when there is one, and a restart of the app always. Its two actions are pressable
 * texts shaped like the app's buttons: the press handling of a button is more than it needs.
 */
export function ErrorScreen({ onBack }: { onBack?: () => void }) {
  return (
    <View style={styles.screen} testID="error-screen">
      <Text style={styles.title}>{t('errorTitle')}</Text>
      <Text style={styles.body}>{t('errorBody')}</Text>
      {onBack && (
        <Text
          testID="error-back"
          accessibilityRole="button"
          onPress={onBack}
          style={[styles.action, styles.mainAction]}
        >
          {t('errorBack')}
        </Text>
      )}
      <Text
        testID="error-restart"
        accessibilityRole="button"
        onPress={() => layout.restart()}
        style={[styles.action, onBack ? styles.otherAction : styles.mainAction]}
      >
        {t('restartApp')}
      </Text>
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
  title: {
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
  action: {
    width: '70%',
    marginVertical: 8,
    paddingVertical: 12,
    borderRadius: 24,
    overflow: 'hidden',
    color: COLORS.white,
    // Large text, as on the app's buttons: white on `primary` reads only at this size.
    fontFamily: FONTS.REGULAR,
    fontSize: 24,
    lineHeight: 32,
    textAlign: 'center',
  },
  mainAction: { backgroundColor: COLORS.primary },
  otherAction: { backgroundColor: COLORS.darkGray },
});

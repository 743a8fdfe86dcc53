import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { t } from '@/i18n';
import { layout } from '@/platform/layout';
import { COLORS } from '@/ui/theme';

// It sits at the leading edge and points there, the way back.
const glyph = layout.isRightToLeft() ? 'arrow-right' : 'arrow-left';

/** The back arrow of the signed-out forms. */
export function BackArrow() {
  const navigation = useNavigation();
  return (
    <Pressable
      testID="back-arrow"
      accessibilityRole="button"
      accessibilityLabel={t('back')}
      onPress={() => navigation.goBack()}
      hitSlop={10}
      style={styles.arrow}
    >
      <Feather name={glyph} size={28} color={COLORS.black} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  arrow: { alignSelf: 'flex-start', padding: 12 },
});

import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';

import { t } from '@/i18n';
import { COLORS, FONTS } from '@/ui/theme';

export interface ReadFailedProps {
  /** Reads again; the screen's busy overlay shows the new read. */
  onRetry: () => void;
}

/**
 * Stands where a list or a trip would be when its read got no usable answer, so that a failure
 * never looks like a day with no trips. A pull or a tap reads again.
 */
export function ReadFailed({ onRetry }: ReadFailedProps) {
  // The pull's own spinner goes off at once: the read it starts shows through the screen's overlay.
  const [pulling, setPulling] = useState(false);
  const retry = () => {
    setPulling(true);
    onRetry();
    setPulling(false);
  };
  return (
    <ScrollView
      testID="read-failed"
      style={styles.area}
      contentContainerStyle={styles.centre}
      showsVerticalScrollIndicator={false}
      refreshControl={<RefreshControl refreshing={pulling} onRefresh={retry} />}
    >
      <Pressable accessibilityRole="button" onPress={retry} style={styles.line}>
        <Text style={styles.message}>{t('readFailed')}</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  area: { flexGrow: 1, minHeight: 240 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  line: { paddingVertical: 12, paddingHorizontal: 16 },
  message: { color: COLORS.danger, fontFamily: FONTS.REGULAR, fontSize: 16, textAlign: 'center' },
});

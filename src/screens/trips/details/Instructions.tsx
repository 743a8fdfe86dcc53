/*
 * Draws a fixed heading and notice, both looked up through `t` at each render; it takes no props,
 * so the words do not depend on the trip, and `TripBody` shows them even when the trip's read
 * failed.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { textStart } from '@/ui/controls/textStart';
import { COLORS, FONTS } from '@/ui/theme';

/** The penalty notice under a trip: what rejecting after acceptance costs the captain. */
export function Instructions() {
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>{t('instractions')}</Text>
      <Text style={styles.notice}>{t('instractionsTxt')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 16, marginVertical: 8 },
  heading: { fontFamily: FONTS.SEMI_BOLD, fontSize: 15, color: COLORS.black, textAlign: textStart },
  notice: {
    fontFamily: FONTS.REGULAR,
    fontSize: 13,
    lineHeight: 22,
    color: COLORS.darkGray,
    textAlign: textStart,
    marginTop: 4,
  },
});

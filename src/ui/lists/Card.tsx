import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TripRequestRecord } from '@/api/contract/answers';
import { t } from '@/i18n';
import { urlOpener } from '@/platform/urlOpener';
import { textStart } from '@/ui/controls/textStart';
import { COLORS, FONTS } from '@/ui/theme';

/** What the card reads of a trip; pooling trips carry fewer members. */
export type CardEntry = Pick<TripRequestRecord, 'id'> &
  Partial<
    Pick<
      TripRequestRecord,
      | 'requestType'
      | 'driverName'
      | 'contactName'
      | 'pAddress'
      | 'dAddress'
      | 'startDate'
      | 'genStatus'
      | 'contactPhone'
    >
  >;

export interface CardProps {
  item: CardEntry;
  /** Position in the list, from 0. */
  index: number;
  /** "home" adds the call icon. */
  type?: string;
  statusColor: string;
  onPress: () => void;
}

const NO_ADDRESS = '----------';
const NO_STATUS = '---------';

const isAbsent = (text: string | null | undefined): text is null | undefined =>
  text === null || text === undefined;

/** One trip of a list: who, from where, to where, its number and status. */
export function Card({ item, index, type, statusColor, onPress }: CardProps) {
  const pooling = item.requestType === 'Pooling';
  const title = pooling ? item.driverName : item.contactName;
  const numbered = !isAbsent(item.startDate) && item.startDate !== '';
  // The call button sits beside the card's own button, not inside it: a control inside a
  // control is one that screen readers cannot reach. Number and status still open the trip on
  // a tap, without being a second stop for the focus.
  return (
    <View style={styles.card}>
      <Pressable
        testID={`card-${index}`}
        accessibilityRole="button"
        onPress={onPress}
        style={styles.left}
      >
        <Text style={styles.title}>{title ?? ''}</Text>
        <Text style={styles.line} numberOfLines={2}>
          <Text style={styles.label}>{t('from')} </Text>
          {isAbsent(item.pAddress) ? NO_ADDRESS : item.pAddress}
        </Text>
        <Text style={styles.line} numberOfLines={3}>
          <Text style={styles.label}>{t('to')} </Text>
          {isAbsent(item.dAddress) ? NO_ADDRESS : item.dAddress}
        </Text>
      </Pressable>
      <View style={styles.divider} />
      <View style={styles.right}>
        <Pressable
          onPress={onPress}
          focusable={false}
          accessible={false}
          tabIndex={-1}
          style={styles.facts}
        >
          {numbered && <Text style={styles.number}>{` ${t('number')} ${index + 1}`}</Text>}
          {!pooling && (
            <View style={styles.statusRow}>
              {/* The palette's status colours are too faint for text on the card's grey. */}
              <View
                testID={`card-${index}-status-colour`}
                style={[styles.statusDot, { backgroundColor: statusColor }]}
              />
              <Text style={styles.status}>
                {isAbsent(item.genStatus) ? NO_STATUS : item.genStatus}
              </Text>
            </View>
          )}
        </Pressable>
        {type === 'home' && (
          <Pressable
            testID={`card-${index}-call`}
            accessibilityRole="button"
            accessibilityLabel={t('call')}
            hitSlop={8}
            onPress={() => void urlOpener.openUrl(`tel:${item.contactPhone ?? ''}`)}
            style={styles.call}
          >
            <Feather name="phone-call" size={22} color={COLORS.primary} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    borderRadius: 7,
    backgroundColor: COLORS.card,
    elevation: 3,
    shadowColor: COLORS.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  left: { width: '60%' },
  divider: {
    width: 1,
    alignSelf: 'stretch',
    marginHorizontal: 8,
    backgroundColor: COLORS.darkGray,
  },
  right: { width: '33%', alignItems: 'center', justifyContent: 'center' },
  title: { color: COLORS.black, fontFamily: FONTS.SEMI_BOLD, fontSize: 16, textAlign: textStart },
  line: {
    color: COLORS.black,
    fontFamily: FONTS.REGULAR,
    fontSize: 14,
    textAlign: textStart,
    marginTop: 4,
  },
  label: { color: COLORS.darkGray, fontFamily: FONTS.SEMI_BOLD },
  number: { color: COLORS.black, fontFamily: FONTS.REGULAR, fontSize: 14 },
  facts: { alignItems: 'center' },
  statusRow: { flexDirection: 'row', alignItems: 'center', columnGap: 6, marginTop: 4 },
  statusDot: { width: 10, height: 10, borderRadius: 5 },
  status: { color: COLORS.black, fontFamily: FONTS.SEMI_BOLD, fontSize: 14, textAlign: 'center' },
  call: { marginTop: 8 },
});

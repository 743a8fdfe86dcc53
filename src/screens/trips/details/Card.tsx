/*
 * Draws one trip request from top to bottom: contact and price, passengers, days of the week,
 * outward trip, return and notes. Card turns missing data into an empty record, so the same layout
 * serves as the frame while the trip loads, with placeholders for addresses and notes. The days
 * and return blocks are left out when the trip has none. Pressing an address checks its
 * coordinates, builds a directions link from the captain's position and hands it to the URL
 * opener.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { TripRequestRecord } from '@/api/contract';
import { directionsLink } from '@/api/maps';
import { usablePosition } from '@/api/usablePosition';
import { t } from '@/i18n';
import type { Position } from '@/platform/location/types';
import { urlOpener } from '@/platform/urlOpener';
import { textStart } from '@/ui/controls/textStart';
import { FixedPicture } from '@/ui/FixedPicture';
import { COLORS, FONTS } from '@/ui/theme';

import { startDateLine } from './startDateLine';
import { tripDayRows } from './tripDays';

/**
 * Also the text of both addresses while the trip is not loaded.
 */
const NO_ADDRESS = '----------';
const NO_NOTES = '-------';

export interface CardProps {
  /** The trip request, or null while it is not loaded. */
  data: TripRequestRecord | null;
  /** The captain's position, where the route links start; null while the screen holds none. */
  regionLat: number | null;
  /**
   * The longitude, despite the name: it is passed second to usablePosition, after the latitude.
   */
  regionLang: number | null;
}

/** One trip request in full; its two addresses open the route there in the maps application. */
export function Card({ data, regionLat, regionLang }: CardProps) {
  // A hook value, so the card is drawn again with a new address width when the window changes
  // size, as on rotation.
  const { width } = useWindowDimensions();
  // With null data each field reads as undefined, so the markup below needs no null checks.
  const trip: Partial<TripRequestRecord> = data ?? {};
  // Null unless both numbers make a usable position; the link then leaves the origin out, as for a
  // pair like 30.05, 200.
  const origin = usablePosition(regionLat, regionLang);
  const openRoute = (destination: Position | null) => {
    // Without a usable destination a press does nothing. The opener's promise is not awaited, so
    // the press handler returns at once.
    if (destination) void urlOpener.openUrl(directionsLink(origin, destination));
  };
  const openFromLocation = () => openRoute(usablePosition(trip.pLatitude, trip.pLongitude));
  const openToLocation = () => openRoute(usablePosition(trip.dLatitude, trip.dLongitude));
  // Null both while nothing is loaded and for a trip on no day of the week; either way the block
  // is left out. Rows are keyed by the day in their first slot, so no two rows may start with the
  // same day.
  const dayRows = data ? tripDayRows(data) : null;
  // Half the window for the pick-up address, for example 195 in a window 390 wide. The drop-off
  // row gets no width and sizes to its text.
  const addressWidth = { width: width / 2 };

  return (
    <View style={styles.card} testID="trip-card">
      <View style={styles.row}>
        <FixedPicture source={require('@/assets/images/profile.png')} style={styles.profile} />
        <View style={styles.headerLines}>
          <Text style={[styles.text, styles.contactName]}>{trip.contactName}</Text>
          <Text style={styles.text}>
            <Text style={styles.emphasis}>{trip.requestType}</Text> {t('pound')}
          </Text>
          <Text style={[styles.text, styles.grey]}>
            {trip.requestType} <Text style={styles.emphasis}>{trip.price}</Text>
          </Text>
        </View>
      </View>
      <View style={styles.line} />

      <Heading>{t('passengersnum')}</Heading>
      <View style={styles.row}>
        <FixedPicture source={require('@/assets/images/age-group.png')} style={styles.icon} />
        <Text style={styles.text}>{trip.name}</Text>
      </View>

      {dayRows && (
        <View testID="trip-days">
          <Heading>{t('days')}</Heading>
          {dayRows.map((row) => (
            <View key={row[0]?.day} style={styles.row}>
              {row.map(({ day, runs }) => (
                <Text key={day} style={[styles.text, styles.daySlot]}>
                  {runs ? t(day) : ''}
                </Text>
              ))}
            </View>
          ))}
        </View>
      )}

      <Heading>{t('go')}</Heading>
      <AddressRow
        label={t('from')}
        address={trip.pAddress}
        onPress={openFromLocation}
        addressWidth={addressWidth}
        testID="trip-pickup"
      />
      <LabelledLine label={t('hour')} value={trip.pTimeString} indented />
      <LabelledLine label={t('date')} value={startDateLine(trip.startDate)} indented />
      <AddressRow
        label={t('to')}
        address={trip.dAddress}
        onPress={openToLocation}
        testID="trip-dropoff"
      />

      {trip.endTime ? (
        <View testID="trip-return">
          <Heading>{t('back')}</Heading>
          <View style={styles.row}>
            <FixedPicture source={require('@/assets/images/clock.png')} style={styles.icon} />
            <LabelledLine label={t('hour')} value={trip.endTime} />
          </View>
        </View>
      ) : null}

      <Heading>{t('notes')}</Heading>
      <Text style={[styles.text, styles.notes]} testID="trip-notes">
        {trip.description || NO_NOTES}
      </Text>
    </View>
  );
}

function Heading({ children }: { children: ReactNode }) {
  return <Text style={styles.heading}>{children}</Text>;
}

/**
 * An undefined or null value leaves its place blank but keeps the row and label, as the hour does
 * while the trip loads. An indented line starts with a spacer as wide as an icon: 22 plus the
 * column gap of 6 puts its label 28 in, level with the address labels.
 */
function LabelledLine(props: {
  label: string;
  value: string | null | undefined;
  indented?: boolean;
}) {
  return (
    <View style={styles.row}>
      {props.indented && <View style={styles.indent} />}
      <Text style={[styles.text, styles.label]}>{props.label}</Text>
      <Text style={styles.text}>{props.value}</Text>
    </View>
  );
}

/**
 * The address stays pressable even when it shows the placeholder; whether a route opens depends on
 * the coordinates, not on this text. An empty address gets the placeholder too, and a long one is
 * cut after two lines.
 */
function AddressRow(props: {
  label: string;
  address: string | null | undefined;
  onPress: () => void;
  addressWidth?: { width: number };
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <FixedPicture source={require('@/assets/images/location.png')} style={styles.icon} />
      <Text style={[styles.text, styles.label, styles.emphasis]}>{props.label}</Text>
      <Pressable accessibilityRole="link" onPress={props.onPress} testID={props.testID}>
        <Text style={[styles.text, styles.address, props.addressWidth]} numberOfLines={2}>
          {props.address || NO_ADDRESS}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * In the style arrays above later entries win, so text comes first and the variants after it. The
 * shadow properties serve iOS and elevation serves Android. The fixed width of daySlot lets a
 * blank day hold its place, which keeps the days in columns.
 */
const styles = StyleSheet.create({
  card: {
    margin: 12,
    padding: 14,
    borderRadius: 7,
    backgroundColor: COLORS.card,
    shadowColor: COLORS.black,
    shadowOpacity: 0.18,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  // Gaps and a leading spacer rather than start and end margins: the web build lays those out
  // left to right whatever the page's direction.
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 3, columnGap: 6 },
  headerLines: { flex: 1, marginHorizontal: 8 },
  profile: { width: 80, height: 80 },
  icon: { width: 22, height: 22 },
  text: { fontFamily: FONTS.REGULAR, fontSize: 14, color: COLORS.black, textAlign: textStart },
  contactName: { fontFamily: FONTS.SEMI_BOLD, fontSize: 16 },
  // On the card's grey the palette's accent colours are too faint for text; weight marks these.
  emphasis: { fontFamily: FONTS.SEMI_BOLD },
  grey: { color: COLORS.darkGray },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.darkGray, marginVertical: 10 },
  heading: {
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: 15,
    color: COLORS.black,
    textAlign: textStart,
    marginTop: 8,
  },
  daySlot: { width: 90 },
  indent: { width: 22 },
  label: { fontFamily: FONTS.SEMI_BOLD },
  address: { fontFamily: FONTS.SEMI_BOLD },
  notes: { color: COLORS.darkGray },
});

/*
 * Lays out a trip from its props and settles it on request. `settle` runs inside the shared
 * `useOneAction` guard, marks the pressed button busy, awaits the back end and, unless the answer
 * is null, stores the message and opens the dialog. Confirming the dialog leads to the list, which
 * reads its trips again on gaining focus. The card holds no copy of the trip, so a settlement
 * changes nothing in the text drawn here.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { carPoolingHeaders } from '@/api/http/headers';
import { captureLogin } from '@/api/loginScope';
import { settlePoolingTrip } from '@/api/poolingRequests';
import { t } from '@/i18n';
import { useAppSelector } from '@/store/hooks';
import { isolated } from '@/ui/bidi';
import { AddTrip } from '@/ui/AddTrip';
import { Button } from '@/ui/controls';
import { textStart } from '@/ui/controls/textStart';
import { SuccessModal } from '@/ui/dialogs';
import { FixedPicture } from '@/ui/FixedPicture';
import { COLORS, FONTS } from '@/ui/theme';

import { useOneAction } from '../useOneAction';

import { NO_VALUE } from './costLine';
import { formatMoment } from './tripDates';

/**
 * Display values may be missing, since both callers pass on whatever the answer or the route gave
 * them. Only `id` is required, because it goes out with the settlement request.
 */
export interface TripDetailsCardProps {
  fromAddress: string | null | undefined;
  toAddress: string | null | undefined;
  /** A date or date-time value. */
  fromDate: string | null | undefined;
  /** A date-time value; its time of day is shown. */
  arriveTime: string | null | undefined;
  price: number | null | undefined;
  id: number;
}

/**
 * These names are both the argument of `settlePoolingTrip` and the keys of `busy`, so a further
 * settlement needs its own key in that state as well.
 */
type Settlement = 'closePool' | 'cancelPool';

/**
 * One pooling trip in full, with the buttons that close and cancel it. Closing and cancelling
 * exclude each other: while one is on its way the other sends nothing. The back end's message,
 * whatever it says, is shown in a dialog that leads back to the list.
 */
export function TripDetailsCard({
  fromAddress,
  toAddress,
  fromDate,
  arriveTime,
  price,
  id,
}: TripDetailsCardProps) {
  const navigation = useNavigation();
  // Rebuilt from the user state on each render, so a press sends the headers of the render that
  // drew the button.
  const headers = carPoolingHeaders(useAppSelector((state) => state.userState));
  const [message, setMessage] = useState('');
  // The second name is the setter, despite reading like a flag; `SuccessModal` is given both.
  const [showModal, isShowModal] = useState(false);
  // One flag per button, so that only the pressed one shows its spinner while the other merely has
  // no effect.
  const [busy, setBusy] = useState<Record<Settlement, boolean>>({
    closePool: false,
    cancelPool: false,
  });

  const oneAction = useOneAction();

  const settle = (settlement: Settlement) =>
    oneAction.run(async () => {
      const login = captureLogin();
      // Updating from `current` changes one key and keeps the other, whatever render this closure
      // came from.
      setBusy((current) => ({ ...current, [settlement]: true }));
      const answer = await settlePoolingTrip(login, settlement, headers, id);
      setBusy((current) => ({ ...current, [settlement]: false }));
      // Null means there is no message to show: the dialog stays closed, and with the busy flag
      // already lowered the button can be pressed again.
      if (answer === null) return;
      // The message is set before the dialog opens, so it cannot appear with the text of an
      // earlier settlement.
      setMessage(answer);
      isShowModal(true);
    });

  // `??` replaces only null and undefined, so a price of 0 is drawn as 0. The price is not passed
  // through `costLine`: 45.9 stays 45.9 here, while the confirm screen shows "45 EG". The date
  // line joins weekday and short date, as in "Tuesday - Sep 21, 2027" for 2027-09-21 in English.
  return (
    <View style={styles.fill}>
      <View style={styles.card} testID="trip-details-card">
        <View style={styles.row}>
          <FixedPicture source={require('@/assets/images/location.png')} style={styles.icon} />
          <Text style={styles.text} numberOfLines={2} testID="trip-from">
            <Text style={styles.label}>{t('from')} </Text>
            {fromAddress ?? NO_VALUE}
          </Text>
        </View>
        <View style={styles.row}>
          <FixedPicture source={require('@/assets/images/location.png')} style={styles.icon} />
          <Text style={styles.text} numberOfLines={3} testID="trip-to">
            <Text style={styles.label}>{t('to')} </Text>
            {toAddress ?? NO_VALUE}
          </Text>
        </View>
        <Text style={styles.text} testID="trip-hour">
          <Text style={styles.label}>{t('hour')} </Text>
          {formatMoment(arriveTime, 'LT')}
        </Text>
        <Text style={styles.text} testID="trip-date">
          <Text style={styles.label}>{t('date')} </Text>
          {`${formatMoment(fromDate, 'dddd')} - ${formatMoment(fromDate, 'll')}`}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <FixedPicture source={require('@/assets/images/euros.png')} style={styles.icon} />
        <Text style={styles.label}>{`${t('total')} `}</Text>
        <Text style={styles.price} testID="trip-price">
          {price ?? NO_VALUE}
        </Text>
      </View>
      <View style={styles.buttons}>
        <Button
          testID="trip-close"
          title={t('closeTrip')}
          backgroundColor={COLORS.darkGray}
          width="40%"
          loading={busy.closePool}
          onPress={() => void settle('closePool')}
        />
        <Button
          testID="trip-cancel"
          title={t('cancelTrip')}
          backgroundColor={COLORS.danger}
          width="40%"
          loading={busy.cancelPool}
          onPress={() => void settle('cancelPool')}
        />
      </View>
      <SuccessModal
        msg={isolated(message)}
        showModal={showModal}
        isShowModal={isShowModal}
        btnTitle={t('yes')}
        onPress={() =>
          navigation.dispatch(CommonActions.navigate('CarSharing', undefined, { pop: true }))
        }
      />
      <AddTrip />
    </View>
  );
}

/**
 * `elevation` draws the card's shadow on Android and the `shadow*` values draw it on iOS, so a
 * change of depth needs both. `flex: 1` on `text` gives an address the width left beside its icon,
 * where it can wrap.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, paddingHorizontal: 16, paddingTop: 16, minHeight: 480 },
  card: {
    backgroundColor: COLORS.card,
    borderRadius: 7,
    padding: 14,
    gap: 10,
    elevation: 3,
    shadowColor: COLORS.black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 22, height: 22 },
  label: { color: COLORS.darkGray, fontFamily: FONTS.SEMI_BOLD },
  text: {
    flex: 1,
    color: COLORS.black,
    fontFamily: FONTS.REGULAR,
    fontSize: 15,
    textAlign: textStart,
  },
  divider: { height: 1, backgroundColor: COLORS.darkGray, opacity: 0.3, marginVertical: 18 },
  price: { color: COLORS.black, fontFamily: FONTS.SEMI_BOLD, fontSize: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 28 },
});

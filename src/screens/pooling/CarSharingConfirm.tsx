/*
 * Shows a trip composed on the form and publishes it on demand. Everything comes from the route
 * parameters: `data` and `config` go to the request unchanged, while the addresses, dates and
 * price serve only for display. `accept` passes a guard, awaits the request, releases the guard
 * and leaves for the list only when the answer is truthy. A price that is missing or not finite
 * blocks publishing both in the button and in `accept`.
 */
import { CommonActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { MyCarStackParamList } from '@/app/routes';
import { captureLogin } from '@/api/loginScope';
import { addPoolingTrip } from '@/api/poolingRequests';
import { t } from '@/i18n';
import { Button, Container } from '@/ui/controls';
import { textStart } from '@/ui/controls/textStart';
import { FixedPicture } from '@/ui/FixedPicture';
import { showSuccessToast } from '@/ui/toast';
import { COLORS, FONTS } from '@/ui/theme';

import { costLine } from './costLine';
import { formatMoment } from './tripDates';

const SENT_TOAST_MS = 500;

/** The composed trip with its price; "Accept" publishes it, "Reject" returns to the form. */
export function CarSharingConfirm() {
  const navigation = useNavigation();
  // The shown values are not compared with `data`, so whoever opens this route must fill both from
  // the same trip.
  const { data, config, fromAddress, toAddress, fromDate, arriveTime, price } =
    useRoute<RouteProp<MyCarStackParamList, 'CarSharingConfirm'>>().params;
  const { width } = useWindowDimensions();
  // Drives only the button's busy look. It cannot serve as the guard, because a second tap before
  // the next render would still see the old `false`.
  const [busy, setBusy] = useState(false);
  // Two taps may land before the busy button is drawn; only the first sends.
  const sending = useRef(false);
  // A trip is never published at a price she has not seen.
  const priced = price !== undefined && price !== null && Number.isFinite(price);

  // The price is checked here as well as in the button's disabled state, so the rule does not hang
  // on the button alone. A price of 0 is finite and passes; `NaN` and the infinities do not.
  const accept = async () => {
    if (sending.current || !priced) return;
    sending.current = true;
    // Taken before the first `await`, so the request carries the login of the moment of the tap.
    const login = captureLogin();
    setBusy(true);
    const published = await addPoolingTrip(login, config, data);
    // Both flags are released before the result is looked at, so a false answer leaves the screen
    // ready for another try.
    sending.current = false;
    setBusy(false);
    if (!published) return;
    showSuccessToast(t('successBtn'), SENT_TOAST_MS);
    // `pop` goes back to the list already in the stack and removes the form and this screen from
    // above it. The list gains focus by this and reads its trips again, the new one included if
    // the back end returns it.
    navigation.dispatch(CommonActions.navigate('CarSharing', undefined, { pop: true }));
  };

  // The date line reads `fromDate` and the time line `arriveTime`, two separate values that may
  // name different days. The buttons are sized from the window: at a width of 400 each is 140
  // wide, and `space-around` shares out the rest of the row.
  return (
    <Container testID="car-sharing-confirm" title={t('cost')} arrow>
      <View style={styles.body}>
        <Text style={styles.caption}>{t('date')}</Text>
        <Text style={styles.value} testID="confirm-date">
          {formatMoment(fromDate, 'LL')}
        </Text>
        <Text style={styles.caption}>{t('time')}</Text>
        <Text style={styles.value} testID="confirm-time">
          {formatMoment(arriveTime, 'LT')}
        </Text>
        <View style={styles.divider} />
        <Text style={styles.caption}>{t('from')}</Text>
        <Text style={styles.value}>{fromAddress}</Text>
        <Text style={styles.caption}>{t('to')}</Text>
        <Text style={styles.value}>{toAddress}</Text>
        <View style={styles.divider} />
        <View style={styles.cost}>
          <FixedPicture source={require('@/assets/images/euros.png')} style={styles.icon} />
          <Text style={styles.caption}>{t('cost')}</Text>
          {priced && (
            <Text style={styles.price} testID="confirm-price">
              {costLine(price)}
            </Text>
          )}
        </View>
        {!priced && (
          <Text style={styles.noPrice} testID="confirm-no-price">
            {t('noPrice')}
          </Text>
        )}
        <View style={styles.divider} />
        <View style={styles.buttons}>
          <Button
            testID="confirm-accept"
            title={t('yes')}
            backgroundColor={COLORS.success}
            width={width * 0.35}
            loading={busy}
            isDisabled={!priced}
            onPress={() => void accept()}
          />
          <Button
            testID="confirm-reject"
            title={t('no')}
            width={width * 0.35}
            onPress={() => navigation.goBack()}
          />
        </View>
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20 },
  caption: {
    color: COLORS.primary,
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: 15,
    textAlign: textStart,
  },
  value: {
    color: COLORS.black,
    fontFamily: FONTS.REGULAR,
    fontSize: 15,
    marginBottom: 10,
    textAlign: textStart,
  },
  noPrice: {
    marginTop: 10,
    color: COLORS.danger,
    fontFamily: FONTS.MEDIUM,
    fontSize: 15,
    textAlign: textStart,
  },
  divider: { height: 1, backgroundColor: COLORS.darkGray, opacity: 0.3, marginVertical: 14 },
  cost: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  icon: { width: 28, height: 28 },
  price: { color: COLORS.black, fontFamily: FONTS.SEMI_BOLD, fontSize: 28 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
});

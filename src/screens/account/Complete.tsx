/*
 * Collects the car's details in local state and sends them together with the employee id and name
 * handed over by the route. The brand list comes from the store and is requested on mounting. A
 * send goes through the validation, then through a busy guard to the back end, and its answer
 * comes back by way of the store rather than from the call. An effect watches for that answer,
 * leaves for the login or shows the refusal, and then empties it.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showRefusal } from '@/api/answerMessage';
import { completeUser, getBrands } from '@/api/accountActions';
import type { SignedOutParamList } from '@/app/routes';
import { t } from '@/i18n';
import { COMPLETE_FAIL } from '@/store/actionTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { ReferenceRecord } from '@/store/values';
import { Button, Checkbox, Container, DropDown, Input } from '@/ui/controls';
import { Loader } from '@/ui/Loader';
import { COLORS, FONTS } from '@/ui/theme';

import { choiceName, type Choice } from './choices';
import { isMissing } from './referenceList';
import { SeatPicker } from './SeatPicker';
import { SignUpHeading } from './SignUpHeading';
import { useBusy } from './useBusy';
import { completeValidation } from './validation';
import {
  Colors,
  DEFAULT_COLOUR,
  formatPlate,
  gearboxes,
  type Gearbox,
  type SeatCount,
} from './vehicle';

/** Signs and blanks: seven signs one blank apart. */
const PLATE_LENGTH = 13;

/** The second registration step: the captain's car. */
export function Complete() {
  const navigation = useNavigation<NativeStackNavigationProp<SignedOutParamList, 'Complete'>>();
  // Both values come from the step before, so the form can't be opened without them: the name
  // becomes part of the vehicle's name and the id ties the car to its captain.
  const { employeeId, name } = useRoute<RouteProp<SignedOutParamList, 'Complete'>>().params;
  const dispatch = useAppDispatch();
  const brands = useAppSelector((state) => state.brandState.brands);
  const brandsLoading = useAppSelector((state) => state.brandState.loading);
  const { complete, loading } = useAppSelector((state) => state.completeState);
  // The store's loading flag follows the request's actions, while busy follows the promise of this
  // screen's own send. The button shows its spinner on either.
  const { busy, run } = useBusy();

  // Kept in state so that the list stays the same across renders and the selected gearbox is one
  // of its entries.
  const [gearboxEntries] = useState(gearboxes);
  // Until a brand is chosen this holds the placeholder text, afterwards the brand's record. The
  // string type is what tells the two apart in submit.
  const [brand, setBrand] = useState<Choice<ReferenceRecord>>(() => t('cartype'));
  const [plate, setPlate] = useState('');
  const [colour, setColour] = useState<string>(DEFAULT_COLOUR);
  const [gearbox, setGearbox] = useState<Gearbox>(gearboxEntries[0]);
  const [licence, setLicence] = useState('');
  const [seats, setSeats] = useState<SeatCount>(1);
  const [airConditioned, setAirConditioned] = useState(false);

  // Asks for the brands on each mount, whether or not the store already holds a list.
  useEffect(() => {
    dispatch(getBrands());
  }, [dispatch]);

  useEffect(() => {
    // No answer yet, or one with another status, is left alone. This also ends the extra run that
    // follows when the answer is emptied below.
    if (complete?.status !== 200) return;
    // Success must be exactly true. An answer of status 200 without data counts as a refusal.
    if (complete.data?.isSuccess === true) {
      navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
    } else {
      // A message that is not a string is passed on as null, so that the translated fallback is
      // shown instead.
      const message = complete.data?.message;
      showRefusal(typeof message === 'string' ? message : null, t('requestMsg'));
    }
    // Empties the handled answer in both cases. If it stayed in the store, the next mount of this
    // form would act on it again, leaving at once or repeating the old refusal.
    dispatch({ type: COMPLETE_FAIL });
  }, [complete, dispatch, navigation]);

  // The checks run before the busy guard, so a refused form sends nothing and stays open for
  // correction. The licence goes out as typed, and the plate in its spaced form.
  const submit = () => {
    if (!completeValidation(brand, plate, colour, licence)) return;
    // The check has refused the placeholder; this only tells the compiler.
    if (typeof brand === 'string') return;
    // One vehicle at a time: a second press before the answer would be refused as a second car.
    void run(() =>
      dispatch(
        completeUser(
          `${name} - ${brand.name}`,
          seats,
          licence,
          plate,
          gearbox.id,
          brand.id,
          Number(employeeId),
          airConditioned,
          colour,
        ),
      ),
    );
  };

  // Each chooser shows a name but hands the whole entry to its setter, which is how submit gets at
  // the ids; a colour is a plain string. The plate is respaced on each change, so typing ABC123
  // shows A B C 1 2 3, which is 11 of the 13 characters allowed.
  return (
    <Container testID="complete-screen">
      <Loader flag={brandsLoading} color={COLORS.primary} />
      <SignUpHeading />
      <DropDown
        testID="complete-brand"
        icon={require('@/assets/images/car.png')}
        data={brands}
        value={choiceName(brand)}
        setValue={setBrand}
        // A brand list that failed or came empty is asked again, or no vehicle could be added.
        onOpen={() => isMissing(brands, brandsLoading) && dispatch(getBrands())}
      />
      <Input
        testID="complete-plate"
        Icon={require('@/assets/images/carnumber.png')}
        placeholder={t('carnumber')}
        maxLength={PLATE_LENGTH}
        value={plate}
        onChangeText={(typed) => setPlate(formatPlate(typed))}
      />
      <DropDown
        testID="complete-colour"
        icon={require('@/assets/images/car.png')}
        data={Colors}
        value={colour}
        setValue={setColour}
        colors
      />
      <DropDown
        testID="complete-gearbox"
        icon={require('@/assets/images/manual.png')}
        data={gearboxEntries}
        value={gearbox.name}
        setValue={setGearbox}
      />
      <Input
        testID="complete-licence"
        Icon={require('@/assets/images/driver-license.png')}
        placeholder={t('cardnumber')}
        value={licence}
        onChangeText={setLicence}
      />
      <View style={styles.separator} />
      <View style={styles.extras}>
        <View style={styles.seats}>
          <Text style={styles.caption}>{t('seats')}</Text>
          <SeatPicker seats={seats} setSeats={setSeats} />
        </View>
        <Checkbox
          testID="complete-condition"
          label={t('condition')}
          check={airConditioned}
          isCheck={setAirConditioned}
        />
      </View>
      <Button
        testID="complete-submit"
        title={t('messgaerequest')}
        onPress={submit}
        loading={loading || busy}
        width="80%"
        center
      />
      <Pressable
        testID="complete-sign-in"
        accessibilityRole="link"
        // Back to the login below, not a second one on top.
        onPress={() => navigation.popTo('Login')}
        style={styles.link}
      >
        <Text style={styles.linkText}>{t('member')}</Text>
      </Pressable>
    </Container>
  );
}

/**
 * The separator and the row of extras take the same 80% width as the submit button, so their edges
 * line up.
 */
const styles = StyleSheet.create({
  separator: {
    width: '80%',
    alignSelf: 'center',
    height: 1,
    backgroundColor: COLORS.hint,
    marginVertical: 12,
  },
  extras: {
    width: '80%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  seats: { flexDirection: 'row', alignItems: 'flex-start' },
  caption: {
    color: COLORS.darkGray,
    fontFamily: FONTS.MEDIUM,
    fontSize: 15,
    marginHorizontal: 8,
    paddingTop: 6,
  },
  link: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  linkText: { color: COLORS.primary, fontFamily: FONTS.MEDIUM, fontSize: 15 },
});

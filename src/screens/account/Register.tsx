/*
 * Collects a new captain's personal data, checks it and sends it as a registration. Mounting
 * requests the governorate, gender and city lists, which come back through the store and feed the
 * choosers. A press on submit runs `registerValidation` and then the `registerUser` thunk; the
 * outcome is read not from the thunk's promise but from `registerState`, where an answer of status
 * 200 leads on to the next step. Typed texts and choices live in local state, so a reloaded list
 * doesn't disturb them.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getCities, getGender, getGovernorate, registerUser } from '@/api/accountActions';
import { useFooterSwitch } from '@/app/footerContext';
import type { SignedOutParamList } from '@/app/routes';
import { t } from '@/i18n';
import { REGISTER_FAIL } from '@/store/actionTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { CityRecord, ReferenceRecord } from '@/store/values';
import { Button, Container, DropDown, Input } from '@/ui/controls';
import { COLORS, FONTS } from '@/ui/theme';

import { choiceId, choiceName, citiesOf, type Choice } from './choices';
import { digitsOnly } from './digits';
import { isMissing } from './referenceList';
import { SignUpHeading } from './SignUpHeading';
import { useBusy } from './useBusy';
import { PHONE_LENGTH, registerValidation } from './validation';

/** The gender the form starts with once the list arrives: its second entry. */
const PRESET_GENDER_AT = 1;

/** The first registration step: the captain's personal data. */
export function Register() {
  const navigation = useNavigation<NativeStackNavigationProp<SignedOutParamList, 'Register'>>();
  const dispatch = useAppDispatch();
  const isShow = useFooterSwitch();
  const { governorate: governorates, governorateloading } = useAppSelector(
    (state) => state.governorateState,
  );
  const { cities, loading: citiesLoading } = useAppSelector((state) => state.citiesState);
  const { Gender: genders, genderloading } = useAppSelector((state) => state.genderState);
  const { register, loading } = useAppSelector((state) => state.registerState);
  // `busy` lasts from the press until the thunk's promise settles, while `loading` follows the
  // store; the button shows its spinner for either.
  const { busy, run } = useBusy();

  const [fullName, setFullName] = useState('');
  const [nickname, setNickname] = useState('');
  const [phone, setPhone] = useState('');
  // A choice is either a picked record or the placeholder text, and `typeof` being 'string' is how
  // the code tells that nothing was picked. The initialiser is a function, so the text is looked
  // up when the form mounts.
  const [governorate, setGovernorate] = useState<Choice<ReferenceRecord>>(() => t('province'));
  // Changing the governorate leaves this choice alone, so a picked city stays selected even when
  // the new `cityList` doesn't contain it.
  const [city, setCity] = useState<Choice<CityRecord>>(() => t('city'));
  const [area, setArea] = useState('');
  const [street, setStreet] = useState('');
  const [email, setEmail] = useState('');
  // Holds an explicit pick only. The preset is worked out on each render and not stored here, so a
  // gender list that arrives late can't replace what the captain chose.
  const [chosenGender, setGender] = useState<ReferenceRecord | null>(null);
  // Until the captain chooses, the gender is the list's second entry, or the placeholder.
  const gender: Choice<ReferenceRecord> =
    chosenGender ?? genders?.[PRESET_GENDER_AT] ?? t('gender');
  // The cities of the chosen governorate among those held now, so a city list that came late (after
  // it was asked again) is offered at once.
  const cityList = typeof governorate === 'string' ? [] : citiesOf(cities, governorate);

  // Requests all three lists at mount, even those the store may already hold; the later requests
  // from the choosers are made only for a missing list.
  useEffect(() => {
    isShow(false);
    dispatch(getGovernorate());
    dispatch(getGender());
    dispatch(getCities());
  }, [dispatch, isShow]);

  useEffect(() => {
    // The effect also runs when the nickname changes, so it has to leave early while there is no
    // answer. A null `register` gives undefined here, which isn't 200 either.
    if (register?.status !== 200) return;
    // Dispatched to empty the stored answer, not to report a failure. If the answer stayed in the
    // store, this effect would find status 200 again the next time the form is opened and skip
    // straight past it.
    dispatch({ type: REGISTER_FAIL });
    // `replace` takes the form off the history, so going back from the vehicle step lands on the
    // screen that was beneath the form.
    navigation.replace('Complete', { employeeId: Number(register.data), name: nickname });
  }, [register, dispatch, navigation, nickname]);

  const submit = () => {
    // The check shows its own message when it refuses, so nothing more is needed here. Governorate
    // and city aren't passed to it: both are optional, and `choiceId` yields undefined for one
    // that wasn't chosen.
    if (!registerValidation(fullName, nickname, area, phone, email, street, gender)) return;
    // The check has refused the placeholder; this only tells the compiler.
    if (typeof gender === 'string') return;
    // One registration at a time: a second press before the answer would be refused as taken.
    void run(() =>
      dispatch(
        registerUser(
          fullName,
          phone,
          email,
          street,
          area,
          gender.id,
          gender.name,
          choiceId(governorate),
          choiceId(city),
        ),
      ),
    );
  };

  // The phone input stores only what `digitsOnly` returns, so its text is already clean when it is
  // checked and sent. Each chooser asks `isMissing` as it opens: a list that failed or came empty
  // is requested again, one that is held or loading is not.
  return (
    <Container testID="register-screen">
      <SignUpHeading />
      <Input
        testID="register-fullname"
        Icon={require('@/assets/images/woman1.png')}
        placeholder={t('fullname')}
        value={fullName}
        onChangeText={setFullName}
      />
      <Input
        testID="register-nickname"
        Icon={require('@/assets/images/woman1.png')}
        placeholder={t('nickname')}
        value={nickname}
        onChangeText={setNickname}
      />
      <Input
        testID="register-phone"
        Icon={require('@/assets/images/smartphone.png')}
        placeholder={t('phone')}
        value={phone}
        onChangeText={(typed) => setPhone(digitsOnly(typed))}
        phone
        maxLength={PHONE_LENGTH}
      />
      <DropDown
        testID="register-governorate"
        icon={require('@/assets/images/rashtrapati.png')}
        data={governorates}
        value={choiceName(governorate)}
        setValue={setGovernorate}
        onOpen={() => isMissing(governorates, governorateloading) && dispatch(getGovernorate())}
      />
      <DropDown
        testID="register-city"
        icon={require('@/assets/images/school.png')}
        data={cityList}
        value={choiceName(city)}
        setValue={setCity}
        no_City={typeof governorate === 'string'}
        onOpen={() => isMissing(cities, citiesLoading) && dispatch(getCities())}
      />
      <Input
        testID="register-area"
        Icon={require('@/assets/images/architectureandcity.png')}
        placeholder={t('area')}
        value={area}
        onChangeText={setArea}
      />
      <Input
        testID="register-street"
        Icon={require('@/assets/images/Point.png')}
        placeholder={t('street')}
        value={street}
        onChangeText={setStreet}
      />
      <Input
        testID="register-email"
        Icon={require('@/assets/images/email.png')}
        placeholder={t('email')}
        value={email}
        onChangeText={setEmail}
      />
      <DropDown
        testID="register-gender"
        icon={require('@/assets/images/gender.png')}
        data={genders}
        value={choiceName(gender)}
        setValue={setGender}
        onOpen={() => isMissing(genders, genderloading) && dispatch(getGender())}
      />
      <View style={styles.note}>
        <Text style={styles.noteHeading}>{t('note')}</Text>
        <Text style={styles.noteText}>{t('noteTxt')}</Text>
      </View>
      <Button
        testID="register-submit"
        title={t('enter')}
        onPress={submit}
        loading={loading || busy}
        width="80%"
        center
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  note: { width: '80%', alignSelf: 'center', marginVertical: 10 },
  noteHeading: { color: COLORS.primary, fontFamily: FONTS.SEMI_BOLD, fontSize: 15 },
  noteText: { color: COLORS.darkGray, fontFamily: FONTS.REGULAR, fontSize: 13, lineHeight: 22 },
});

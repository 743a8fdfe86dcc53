/*
 * Turns the stored employee record into texts and draws them in inputs and choosers that can't be
 * changed. On focus the screen looks into the store and requests the record only if none is held.
 * The answer comes back through the `getuserState` selector, and the first render that sees a new
 * record converts it with `profileFields`. The texts are kept in local state, apart from the
 * store, so they outlast a record that a reload empties.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState, type ComponentProps } from 'react';
import { StyleSheet, Text } from 'react-native';

import { getuser } from '@/api/accountActions';
import { t } from '@/i18n';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { Container, DropDown, Input } from '@/ui/controls';
import { FixedPicture } from '@/ui/FixedPicture';
import { Loader } from '@/ui/Loader';
import { COLORS, FONTS } from '@/ui/theme';

import { emptyProfile, profileFields } from './profileFields';

/** The logged-in captain's own record, read only. */
export function Profile() {
  const dispatch = useAppDispatch();
  // The focus effect reads the store directly so that it needn't depend on the selected record.
  // With the record among its dependencies, the callback would change with every answer and run
  // again during the same focus.
  const store = useAppStore();
  const { data: record, loading } = useAppSelector((state) => state.getuserState);
  // The function itself is passed, so React calls it for the first render only.
  const [shown, setShown] = useState(emptyProfile);
  // The record that `shown` was built from, compared by identity. It starts as null, so a record
  // already held at mount is converted during the first render.
  const [shownRecord, setShownRecord] = useState<typeof record>(null);

  // Decided once per focus from the record held then: a record that a reload empties while the
  // screen is shown is that reload's to bring back.
  useFocusEffect(
    useCallback(() => {
      if (!store.getState().getuserState.data) dispatch(getuser());
    }, [store, dispatch]),
  );

  // Values follow each new record; while none is held (a reload runs) they stay as they were.
  if (record && record !== shownRecord) {
    // Setting state while rendering makes React run this component again before anything is
    // painted, so old texts are not seen beside a new record. Remembering the record here is what
    // ends the repetition: without it the condition would stay true on every pass.
    setShownRecord(record);
    // The current texts go in as well, because a record lacking its user or vehicle part keeps the
    // texts of that part.
    setShown(profileFields(record, shown));
  }

  return (
    <Container testID="profile-screen" title={t('profile')} arrow notify>
      <Loader flag={loading} size="large" color={COLORS.primary} />
      <FixedPicture source={require('@/assets/images/profile.png')} style={styles.picture} />
      <Text style={styles.email} testID="profile-email">
        {shown.email}
      </Text>
      <ShownField
        testID="profile-code"
        icon={require('@/assets/images/code.png')}
        placeholder={t('code')}
        value={shown.code}
      />
      <ShownField
        testID="profile-name"
        icon={require('@/assets/images/woman1.png')}
        placeholder={t('name')}
        value={shown.name}
      />
      <ShownField
        testID="profile-phone"
        icon={require('@/assets/images/smartphone.png')}
        placeholder={t('phone')}
        value={shown.phone}
      />
      <ShownField
        testID="profile-address"
        icon={require('@/assets/images/Point.png')}
        placeholder={t('address')}
        value={shown.address}
      />
      <ShownChoice
        testID="profile-brand"
        icon={require('@/assets/images/car.png')}
        value={shown.brand}
      />
      <ShownField
        testID="profile-plate"
        icon={require('@/assets/images/carnumber.png')}
        placeholder={t('carnumber')}
        value={shown.plate}
      />
      <ShownChoice
        testID="profile-colour"
        icon={require('@/assets/images/car.png')}
        value={shown.colour}
      />
      <ShownChoice
        testID="profile-gearbox"
        icon={require('@/assets/images/manual.png')}
        value={shown.gearbox}
      />
      <ShownField
        testID="profile-licence"
        icon={require('@/assets/images/driver-license.png')}
        placeholder={t('cardnumber')}
        value={shown.licence}
      />
    </Container>
  );
}

/**
 * `Required` makes the three picked props mandatory, so a field without a value or a test id
 * doesn't compile.
 */
type ShownFieldProps = Required<
  Pick<ComponentProps<typeof Input>, 'placeholder' | 'value' | 'testID'>
> & {
  icon: ComponentProps<typeof Input>['Icon'];
};

/**
 * `editable` follows the spread, so it would win over a value of the same name in `field`.
 */
function ShownField({ icon, ...field }: ShownFieldProps) {
  return <Input {...field} Icon={icon} editable={false} />;
}

/** A chooser that only shows its value: it never opens and has no chevron. */
function ShownChoice(props: {
  testID: string;
  icon: ComponentProps<typeof Input>['Icon'];
  value: string;
}) {
  // `no_City` is the flag that also keeps the city chooser of the registration form shut. As no
  // entry can be picked, `setValue` has nothing to do.
  return <DropDown {...props} setValue={() => undefined} no_City arrow={false} />;
}

const styles = StyleSheet.create({
  picture: { width: 110, height: 110, alignSelf: 'center', marginTop: 16 },
  email: {
    textAlign: 'center',
    color: COLORS.darkGray,
    fontFamily: FONTS.MEDIUM,
    fontSize: 15,
    marginVertical: 10,
  },
});

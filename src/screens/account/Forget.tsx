/*
 * Takes an email address, checks it and dispatches the reset request under a busy guard. The
 * confirmation does not come back from that call but through the store, where an effect picks it
 * up, shows it, returns to the login and clears it.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { forgetout, forgetpass } from '@/api/accountActions';
import { useFooterSwitch } from '@/app/footerContext';
import type { SignedOutParamList } from '@/app/routes';
import { t } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Button, Input } from '@/ui/controls';
import { showSuccessToast } from '@/ui/toast';

import { AccountBackground } from './AccountBackground';
import { BackArrow } from './BackArrow';
import { Logo } from './Logo';
import { useBusy } from './useBusy';
import { forgetValidation } from './validation';

const CONFIRMATION_MS = 2000;

/** Asks the back end to start a password reset and returns to the login once it confirms. */
export function Forget() {
  const navigation = useNavigation<NativeStackNavigationProp<SignedOutParamList, 'Forget'>>();
  const dispatch = useAppDispatch();
  const isShow = useFooterSwitch();
  const confirmation = useAppSelector((state) => state.forgetState.forget);
  const [email, setEmail] = useState('');
  const { busy, run } = useBusy();

  // Hides the footer on mounting. The arrow also returns the result of isShow to React, which
  // would run a returned function as the effect's cleanup.
  useEffect(() => isShow(false), [isShow]);

  useEffect(() => {
    // Null and an empty text both mean that nothing has been confirmed.
    if (typeof confirmation !== 'string' || confirmation === '') return;
    showSuccessToast(confirmation, CONFIRMATION_MS);
    navigation.replace('Login');
    // Clearing comes last. A confirmation left in the store would be shown again on the next visit
    // and send the captain straight back to the login.
    dispatch(forgetout());
  }, [confirmation, dispatch, navigation]);

  const submit = () => {
    // The check and the request use the same trimmed text, so blanks around an address neither
    // fail it nor reach the back end. The field itself keeps what was typed.
    const trimmed = email.trim();
    if (!forgetValidation(trimmed)) return;
    void run(() => dispatch(forgetpass(trimmed)));
  };

  return (
    <AccountBackground testID="forget-screen">
      <BackArrow />
      <View style={styles.body}>
        <Logo />
        <Input
          testID="forget-email"
          Icon={require('@/assets/images/woman1.png')}
          placeholder={t('email')}
          onChangeText={setEmail}
        />
        <Button
          testID="forget-submit"
          title={t('submit')}
          onPress={submit}
          loading={busy}
          width="80%"
          center
          marginTop={16}
        />
      </View>
    </AccountBackground>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', paddingBottom: 80 },
});

/*
 * Reads a user name and password, checks them and dispatches the login under a busy guard that
 * ignores further presses until it ends. On mounting it hides the footer and shows any notice
 * waiting from a session that was ended. The two links open the reset and registration forms on
 * top of this screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { loginuser } from '@/api/accountActions';
import { takeLoginNotice } from '@/api/session';
import { useFooterSwitch } from '@/app/footerContext';
import type { SignedOutParamList } from '@/app/routes';
import { t } from '@/i18n';
import { useAppDispatch } from '@/store/hooks';
import { Button, Input } from '@/ui/controls';
import { COLORS, FONTS } from '@/ui/theme';
import { showToast } from '@/ui/toast';

import { AccountBackground } from './AccountBackground';
import { Logo } from './Logo';
import { useBusy } from './useBusy';
import { loginValidation } from './validation';

/**
 * Signs a captain in. A successful login replaces the signed-out routes by the signed-in ones
 * (the navigator follows the stored login token), so the screen never navigates on success.
 */
export function Login() {
  const navigation = useNavigation<NativeStackNavigationProp<SignedOutParamList, 'Login'>>();
  const dispatch = useAppDispatch();
  const isShow = useFooterSwitch();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // Busy lasts from the press until the dispatched login settles, and drives the button's spinner.
  const { busy, run } = useBusy();

  // The login is drawn without the app's footer, so it is switched off once the screen is mounted.
  useEffect(() => isShow(false), [isShow]);

  // A session the back end refused is explained here, where the captain can sign in again.
  useEffect(() => {
    // Taking the notice also uses it up, so a later mount doesn't repeat it. The empty dependency
    // list keeps this to the mount, and with no notice waiting nothing is shown.
    const notice = takeLoginNotice();
    if (notice) showToast(notice);
  }, []);

  // Both values are checked and sent as typed, without trimming, unlike the email of the reset
  // form: a blank may belong to a password, and a user name of three blanks passes the check too.
  const submit = () => {
    if (!loginValidation(username, password)) return;
    // The promise is dropped on purpose, as nothing here waits for the result.
    void run(() => dispatch(loginuser(username, password)));
  };

  // The inputs report changes but are given no value, so they hold their own text while the state
  // follows for submit. The links use navigate, which leaves this screen mounted below with its
  // fields intact.
  return (
    <AccountBackground testID="login-screen">
      <View style={styles.body}>
        <Logo />
        <Input
          testID="login-username"
          Icon={require('@/assets/images/woman1.png')}
          placeholder={t('username')}
          onChangeText={setUsername}
        />
        <Input
          testID="login-password"
          Icon={require('@/assets/images/password.png')}
          placeholder={t('password')}
          onChangeText={setPassword}
          secureTextEntry
        />
        <Button
          testID="login-submit"
          title={t('submit')}
          onPress={submit}
          loading={busy}
          width="80%"
          center
          marginTop={16}
        />
        <Pressable
          testID="login-forget"
          accessibilityRole="link"
          onPress={() => navigation.navigate('Forget')}
          style={styles.link}
        >
          <Text style={styles.linkText}>{t('forgetpass')}</Text>
        </Pressable>
        <Button
          testID="login-join"
          title={t('nomember')}
          onPress={() => navigation.navigate('Register')}
          width="80%"
          center
        />
      </View>
    </AccountBackground>
  );
}

/**
 * The body fills the space left between the insets and centres the form in it.
 */
const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', paddingBottom: 24 },
  link: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  linkText: { color: COLORS.darkGray, fontFamily: FONTS.MEDIUM, fontSize: 15, textAlign: 'center' },
});

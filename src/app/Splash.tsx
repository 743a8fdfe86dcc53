import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { getPopId } from '@/api/accountActions';
import { useAppDispatch } from '@/store/hooks';
import { CoverPicture } from '@/ui/CoverPicture';

import type { SignedOutParamList } from './routes';

const HAND_OVER_MS = 3000;

/** The picture every signed-out start opens on; it hands over to the login after a fixed wait. */
export function Splash() {
  const navigation = useNavigation<NativeStackNavigationProp<SignedOutParamList, 'Splash'>>();
  const dispatch = useAppDispatch();

  useEffect(() => {
    dispatch(getPopId());
    const timer = setTimeout(
      () => navigation.reset({ index: 0, routes: [{ name: 'Login' }] }),
      HAND_OVER_MS,
    );
    return () => clearTimeout(timer);
  }, [dispatch, navigation]);

  return (
    <View style={styles.screen} testID="splash">
      <CoverPicture source={require('@/assets/images/splash.png')} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

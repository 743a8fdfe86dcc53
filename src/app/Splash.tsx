import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { getPopId } from '@/api/accountActions';
import { useAppDispatch } from '@/store/hooks';
import { NO_CONNECTION_PICTURE } from '@/ui/controls/NoConnection';

import { takeTimeSinceLaunch } from './launchClock';
import { PicturesAhead } from './PicturesAhead';
import type { SignedOutParamList } from './routes';
import { SplashPicture } from './SplashPicture';

const HAND_OVER_MS = 3000;

/**
 * Fetched while the splash stands: what the login screen draws, so that it appears whole, and the
 * offline view's picture, which could not be fetched once the network is gone.
 */
const PICTURES_AHEAD = [
  require('@/assets/images/background.png'),
  require('@/assets/images/logo.png'),
  require('@/assets/images/woman1.png'),
  require('@/assets/images/password.png'),
  NO_CONNECTION_PICTURE,
];

/** The picture every signed-out start opens on; it hands over to the login after a fixed wait. */
export function Splash() {
  const navigation = useNavigation<NativeStackNavigationProp<SignedOutParamList, 'Splash'>>();
  const dispatch = useAppDispatch();

  useEffect(() => {
    dispatch(getPopId());
    // On the web the splash picture is up from the start while the code of this screen is still
    // on its way; the wait counts from when the captain first saw it.
    const timer = setTimeout(
      () => navigation.reset({ index: 0, routes: [{ name: 'Login' }] }),
      HAND_OVER_MS - takeTimeSinceLaunch(),
    );
    return () => clearTimeout(timer);
  }, [dispatch, navigation]);

  return (
    <>
      <SplashPicture />
      <PicturesAhead pictures={PICTURES_AHEAD} />
    </>
  );
}

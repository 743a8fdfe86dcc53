import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import type { SignedInParamList } from '@/app/routes';
import type { AppStore } from '@/store';

import { tripToResume } from './tripToResume';

/**
 * Once, when the screen that opens the signed-in app is first shown: puts the captain back on the
 * trip she was working on when the app last stopped, over this screen, so back still leads here.
 * Nothing opens once she has gone elsewhere meanwhile, or the login has ended.
 */
export function useResumeRunningTrip(): void {
  const store = useStore() as AppStore;
  const navigation = useNavigation<DrawerNavigationProp<SignedInParamList>>();
  useEffect(() => {
    let shown = true;
    void tripToResume(store.getState).then((id) => {
      if (shown && id !== null && navigation.isFocused()) {
        navigation.navigate('DetailsWork', { id });
      }
    });
    return () => {
      shown = false;
    };
    // Once, on the first show: the store and the navigation stay the same for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

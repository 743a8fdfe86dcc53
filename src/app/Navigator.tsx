import { useEffect } from 'react';

import { useAppSelector } from '@/store/hooks';

import { checkLangOnce } from './languageCheck';
import { loadSignedInDrawer } from './signedInDrawerChunk';
import { SignedOutStack } from './SignedOutStack';
import { useSideMenuHandlers } from './sideMenuHandlers';
import { SplitPart } from './SplitPart';
import { useBackKeyNavigation } from './useBackKeyNavigation';
import { WaitingScreen } from './WaitingScreen';

/**
 * Shows the signed-in drawer while a login token is held and the signed-out stack otherwise; a
 * change of the token replaces the whole route set, which starts again at its first route.
 */
export function Navigator() {
  const signedIn = useAppSelector((state) => Boolean(state.userState.user));
  const locale = useAppSelector((state) => state.langState.locale);
  const sideMenu = useSideMenuHandlers();
  useBackKeyNavigation();

  useEffect(() => {
    checkLangOnce(locale);
    // Only the language restored at start decides; a later switch restarts the app by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!signedIn) return <SignedOutStack />;
  // The signed-in routes and all they bring stay out of a signed-out start's downloads.
  return (
    <SplitPart load={loadSignedInDrawer} waiting={<WaitingScreen />}>
      {(SignedInDrawer) => <SignedInDrawer {...sideMenu} />}
    </SplitPart>
  );
}

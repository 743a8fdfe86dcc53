/*
 * Renders the real Navigator over a test store and checks which routes stand as the login token
 * comes and goes, when the splash gives way, what the back key does and how the drawer is laid
 * out. Tests sign in and out by dispatching plain store actions, so no request takes part, and
 * move through time on a fake clock. Platform effects are read back from the layout and back key
 * fakes. The setup before each test clears call counts and platform state, but state held by
 * modules lives on from test to test, so order can matter.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { getPopId } from '@/api/accountActions';
import { backKey } from '@/platform/backKey/fake';
import { layout } from '@/platform/layout/fake';
import { LOGIN_SUCCESS, LOGOUT } from '@/store/actionTypes';
import type { AppStore } from '@/store/createAppStore';
import { COLORS } from '@/ui/theme';

import { markLaunch } from './launchClock';
import { Navigator } from './Navigator';
import { loadSignedInDrawer } from './signedInDrawerChunk';
import { preloadChunk } from './useChunk';
import {
  AppProviders,
  drawerOpen,
  history,
  loadGlyphs,
  navigation,
  resetPlatform,
  startStore,
} from './testSupport';

jest.mock('@/api/accountActions', () => {
  // Each mocked action creator returns a thunk that resolves to undefined, so dispatching it
  // leaves the store as it was while the creator's calls can still be counted.
  const idle = () => async () => undefined;
  return {
    getPopId: jest.fn(idle),
    getuser: jest.fn(idle),
    loginuser: jest.fn(idle),
  };
});

// Jest cannot load a split chunk; the drawer module itself is what the chunk would bring.
jest.mock('./signedInDrawerChunk', () => ({
  // Loading stays asynchronous, as with a chunk, so the signed-in screens appear some promise
  // turns after the login. Tests therefore await findByTestId for them instead of using
  // getByTestId at once.
  loadSignedInDrawer: async () => jest.requireActual('./SignedInDrawer').default,
}));
jest.mock('./useChunk', () => {
  const actual = jest.requireActual('./useChunk');
  // Wrapped around the real function: preloading still happens, and the tests can also see when it
  // was asked for.
  return { ...actual, preloadChunk: jest.fn(actual.preloadChunk) };
});

beforeAll(loadGlyphs);
beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given to jest.fn, so the mocks above
  // go on working.
  jest.clearAllMocks();
  resetPlatform(true);
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

function drawNavigator(store: AppStore) {
  return render(
    <AppProviders store={store}>
      <NavigationContainer ref={navigation}>
        <Navigator />
      </NavigationContainer>
    </AppProviders>,
  );
}

/**
 * The async form also lets pending promises settle between timers; wait(0) moves no time and
 * serves just for that.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Puts a token in the state Navigator reads, which swaps the route set whether the splash or the
 * login is in view.
 */
const signIn = (store: AppStore) =>
  act(() => {
    store.dispatch({ type: LOGIN_SUCCESS, user: 'token', username: 'mona@velmora.eg' });
  });

describe('the start-up language check', () => {
  // First in this file: the check belongs to the process, which the later tests share.
  it('runs once per process, not again when the route set changes', async () => {
    const store = await startStore();
    drawNavigator(store);
    await wait(0);
    signIn(store);
    await screen.findByTestId('recommended-screen');
    act(() => {
      store.dispatch({ type: LOGOUT, user: null });
    });
    // The whole list is compared, so a second check after the login or the logout would add an
    // entry and fail here.
    expect(layout.calls).toEqual([{ name: 'setForcedRightToLeft', rtl: true }]);
  });
});

describe('signed-out start', () => {
  it('opens on the splash, reloads the PopId, and after 3000 ms leaves the login alone', async () => {
    drawNavigator(await startStore());
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(getPopId).toHaveBeenCalledTimes(1);

    // One millisecond short of the limit, so that the next single step proves the exact moment of
    // the change.
    await wait(2999);
    expect(history()).toEqual(['Splash']);
    // The signed-in code comes down while she types, not behind the splash.
    expect(preloadChunk).not.toHaveBeenCalled();
    await wait(1);
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(history()).toEqual(['Login']);
    expect(preloadChunk).toHaveBeenCalledWith(loadSignedInDrawer);

    act(() => {
      backKey.press();
    });
    // The login has replaced the splash in the history, so there is nothing to go back to and the
    // key leaves the app.
    expect(backKey.exitCount).toBe(1);
  });

  it('counts the first splash’s 3000 ms from the launch, and a splash after a logout in full', async () => {
    markLaunch();
    await wait(1200);
    const store = await startStore();
    drawNavigator(store);
    // 1200 ms passed between the launch mark and the first drawing, so 1799 more make 2999 and the
    // splash still stands; the next one completes 3000.
    await wait(1799);
    expect(history()).toEqual(['Splash']);
    await wait(1);
    expect(history()).toEqual(['Login']);

    signIn(store);
    await screen.findByTestId('recommended-screen');
    act(() => {
      store.dispatch({ type: LOGOUT, user: null });
    });
    // The launch is long past by now. Were this splash also counted from it, the login would show
    // at once instead of after another 3000 ms.
    await wait(2999);
    expect(history()).toEqual(['Splash']);
    await wait(1);
    expect(history()).toEqual(['Login']);
  });

  it('steps back from the forgotten password to the login with the back key', async () => {
    drawNavigator(await startStore());
    await wait(3000);
    act(() => navigation.navigate('Forget'));
    expect(history()).toEqual(['Login', 'Forget']);
    act(() => {
      backKey.press();
    });
    expect(history()).toEqual(['Login']);
    expect(backKey.exitCount).toBe(0);
  });
});

describe('route-set swap', () => {
  it('replaces the signed-out stack by the drawer on login, and back on logout', async () => {
    const store = await startStore();
    drawNavigator(store);
    // Brings the login screen up first, so that its absence after signing in shows it was really
    // removed.
    await wait(3000);
    signIn(store);
    expect(await screen.findByTestId('recommended-screen')).toBeTruthy();
    expect(screen.queryByTestId('login-screen')).toBeNull();

    act(() => {
      store.dispatch({ type: LOGOUT, user: null });
    });
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(history()).toEqual(['Splash']);
    // One call for the splash at the start and one for the splash after the logout.
    expect(getPopId).toHaveBeenCalledTimes(2);
  });

  it('in the drawer closes an open drawer first, then leaves the app from the first route', async () => {
    const store = await startStore();
    drawNavigator(store);
    signIn(store);
    await screen.findByTestId('recommended-screen');
    act(() => navigation.dispatch({ type: 'OPEN_DRAWER' }));
    expect(drawerOpen()).toBe(true);
    act(() => {
      backKey.press();
    });
    expect(drawerOpen()).toBe(false);
    expect(backKey.exitCount).toBe(0);
    act(() => {
      backKey.press();
    });
    expect(backKey.exitCount).toBe(1);
  });
});

describe('the drawer', () => {
  it.each([
    [true, 'right'],
    [false, 'left'],
  ])('in right-to-left %s opens on the %s, over 60 %% of the window', async (rightToLeft, side) => {
    // Must come before drawing, because the drawer takes its side from the layout while it
    // renders.
    layout.reset(rightToLeft);
    const store = await startStore();
    drawNavigator(store);
    signIn(store);
    await screen.findByTestId('recommended-screen');
    const drawer = screen.UNSAFE_getByType(Drawer);
    expect(drawer.props.drawerPosition).toBe(side);
    expect(drawer.props.drawerType).toBe('front');
    // The drawer leaves 0.4 of the window uncovered: a window 750 wide gives 750 - 300 = 450,
    // which is 750 * 0.6.
    expect(StyleSheet.flatten(drawer.props.drawerStyle)).toMatchObject({
      width: Dimensions.get('window').width * 0.6,
      backgroundColor: COLORS.menu,
    });
  });
});

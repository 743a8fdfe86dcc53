/**
 * The signed-in shell against a loopback back end: the drawer's routes, the side menu, the footer
 * and the four trip lists, as a captain reaches them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import type { CapturedRequest, CaptureServer, Reply } from '@/api/testing/captureServer';
import { startLoopbackBackEnd } from '@/api/testing/captureServer';
import { backKey } from '@/platform/backKey/fake';
import { layout } from '@/platform/layout/fake';
import { secureStorage } from '@/platform/secureStorage/fake';
import { storage } from '@/platform/storage/fake';
import { openedUrls } from '@/platform/urlOpener/fake';
import { setUpLocalisation } from '@/i18n';
import { store } from '@/store';
import { createAppStore } from '@/store/createAppStore';
import { showToast } from '@/ui/toast';
import type { Locale } from '@/store/reducers';

import { AppProviders, drawerOpen, footer, history, loadGlyphs, navigation } from './testSupport';

// Jest lifts these mocks above the imports, so the `store` imported here and the one the screens
// import are the same replacement.
jest.mock('@/store', () => jest.requireActual('@/api/testing/appStore'));
// This one mock function serves the whole module, so a test that checks the toast clears its calls
// first.
jest.mock('@/ui/toast', () => ({ showToast: jest.fn() }));
// Jest cannot load a split chunk; the drawer module itself is what the chunk would bring.
jest.mock('./signedInDrawerChunk', () => ({
  loadSignedInDrawer: async () => jest.requireActual('./SignedInDrawer').default,
}));
// The loader stays asynchronous, so the pooling stack appears a little after the press and the
// tests wait for it with `findByTestId`.
jest.mock('./myCarStackChunk', () => ({
  loadMyCarStack: async () => jest.requireActual('./MyCarStack').MyCarStack,
}));

type Lists = Record<string, unknown>;

let server: CaptureServer;
/**
 * The type import loads nothing. The module itself is required in `beforeAll`, after the loopback
 * back end has started.
 */
let Navigator: typeof import('./Navigator').Navigator;

/**
 * Two trips with different phone numbers, so that pressing the second card's call icon shows whose
 * number is dialled.
 */
const work = [
  {
    id: 11,
    contactName: 'Nour Hassan',
    contactPhone: '01001112223',
    pAddress: 'Nasr City',
    dAddress: 'Maadi',
    startDate: '2026-12-23',
    genStatus: 'On the way',
  },
  {
    id: 12,
    contactName: 'Salma Fathy',
    contactPhone: '01004445556',
    pAddress: 'Dokki',
    dAddress: 'Heliopolis',
    startDate: '2026-12-24',
    genStatus: 'Accepted',
  },
];
const done = [
  {
    id: 21,
    contactName: 'Hoda Samir',
    pAddress: 'Zamalek',
    dAddress: 'Giza',
    startDate: '2026-12-01',
    genStatus: 'Finished',
  },
];
const refused = [
  {
    id: 31,
    contactName: 'Rana Adel',
    pAddress: 'Shubra',
    dAddress: 'Abbasia',
    startDate: '2026-11-20',
    genStatus: 'Cancelled',
  },
];
const notifications = [
  { id: 41, contactName: 'Dina Kamal', pAddress: 'Maadi', dAddress: 'Downtown', genStatus: 'New' },
];

/**
 * Keys are compared with the whole request path. The last entry is the captain's own record, and
 * its name is what the side menu shows once the answer has come.
 */
const seedLists: Lists = {
  '/front/api/Request/RunningRequests': work,
  '/front/api/Request/CompletedRequests': done,
  '/front/api/Request/CancelledRequests': refused,
  '/front/api/Employees/Notifications': notifications,
  '/front/api/Employees': { id: 5, user: { name: 'Mariam Adel' } },
};

/** Answers the back end's paths from `lists`; a path it lacks gets 404, a deletion `deactivate`. */
function answerFrom(lists: Lists, deactivate: Reply | (() => Promise<Reply>) = { json: true }) {
  // Replaces the whole answering function, so a test can call this again after signing in and
  // change what later requests get. A promise returned by `deactivate` keeps the deletion
  // unanswered until the test resolves it.
  server.reply = (request: CapturedRequest) => {
    if (request.path === '/front/api/Users/Deactivate') {
      return typeof deactivate === 'function' ? deactivate() : deactivate;
    }
    return request.path in lists ? { json: lists[request.path] } : { status: 404, json: null };
  };
}

/**
 * `signInAndDraw` clears the server's record, so these are the paths requested since the current
 * test signed in.
 */
const sentPaths = () => server.requests.map((request) => request.path);

beforeAll(async () => {
  server = await startLoopbackBackEnd();
  Navigator = jest.requireActual('./Navigator').Navigator;
  await loadGlyphs();
});
afterAll(() => server.close());

/**
 * Language and layout direction are separate settings here, because the side menu test needs
 * combinations where they disagree, such as Arabic in a left-to-right layout.
 */
async function signInAndDraw({
  locale = 'en' as Locale,
  rightToLeft = false,
  footerShown = true,
} = {}) {
  // The record, the answers and the fakes are put back before anything is drawn, since the first
  // screens may send requests as soon as they mount.
  server.clear();
  answerFrom(seedLists);
  storage.reset();
  secureStorage.reset();
  backKey.reset();
  openedUrls.reset();
  layout.reset(rightToLeft);
  setUpLocalisation(store);
  // The same store serves every test, so language and user are set anew rather than taken from the
  // test before. Doing it ahead of the render lets the navigator start on its signed-in side.
  act(() => {
    store.dispatch({ type: 'CHANGE_LANG', payload: { locale, isRTL: locale === 'ar' } });
    store.dispatch({ type: 'LOGIN_SUCCESS', user: 'tok-5', username: 'mariam.adel@velmora.dev' });
  });
  render(
    <AppProviders store={store} footerShown={footerShown}>
      <NavigationContainer ref={navigation}>
        <Navigator />
      </NavigationContainer>
    </AppProviders>,
  );
  // The drawer comes through an asynchronous loader, so its first screen is waited for rather than
  // read at once.
  await screen.findByTestId('recommended-screen');
}

/** Lets the requests in flight reach the loopback back end and their answers reach the slices. */
const settle = async () => {
  // The pause comes first because a request that has not started yet also leaves `loading` false,
  // and the check below would then pass too early. It uses a real timeout, so under fake timers
  // this would hang.
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  await waitFor(() => {
    const { travelsState, getuserState } = store.getState();
    expect(travelsState.loading || getuserState.loading).toBe(false);
  });
};
const openMenu = () => act(() => navigation.dispatch({ type: 'OPEN_DRAWER' }));
/**
 * Looks the menu up afresh on each call and throws while it is not drawn, so the drawer has to be
 * opened first.
 */
const menu = () => within(screen.getByTestId('side-menu'));
/**
 * Takes the first non-blank text of each card as its title. The pattern is anchored at both ends,
 * so `card-11` matches but an id with a further suffix does not. The search stays inside one list
 * because cards of lists visited earlier may still be in the tree.
 */
const cardTitles = (list: string) =>
  within(screen.getByTestId(list))
    .queryAllByTestId(/^card-\d+$/)
    .map((card) => within(card).getAllByText(/\S/)[0]?.props.children);

/** How far below its place the footer bar is drawn. */
const footerOffset = () => {
  const style = StyleSheet.flatten(screen.getByTestId('footer').props.style);
  // Only the first transform is read. With `[{ translateY: 55 }]` the result is 55, and with no
  // transform at all it is 0, meaning the bar is in its place.
  const [shift] = (style.transform ?? []) as { translateY?: number }[];
  return shift?.translateY ?? 0;
};

describe('the footer', () => {
  it('offers the lists by picture alone, each named for screen readers', async () => {
    await signInAndDraw();
    const bar = within(screen.getByTestId('footer'));
    expect(bar.queryAllByText(/\S/)).toEqual([]);
    expect(bar.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Recommended trips',
      'Work Trips',
      'Done Trips',
      'Refused Trips',
      'Car Sharing',
    ]);
  });

  it('opens the pooling trips with its fifth button, not the pooling form', async () => {
    await signInAndDraw();
    // The seed has no entry for the pooling path, which would get a 404. The spread makes a new
    // object, so the shared seed stays unchanged for other tests.
    answerFrom({ ...seedLists, '/front/api/CarPooling/MyPoolingRequests': [] });
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('footer')).getByLabelText('Car Sharing'));
    });
    expect(await screen.findByTestId('car-sharing')).toBeTruthy();
    expect(screen.queryByTestId('add-car-sharing')).toBeNull();
    await waitFor(() => expect(sentPaths()).toContain('/front/api/CarPooling/MyPoolingRequests'));
  });

  it('still opens the pooling trips after she has logged out and in again', async () => {
    await signInAndDraw();
    answerFrom({ ...seedLists, '/front/api/CarPooling/MyPoolingRequests': [] });
    const openPooling = () =>
      act(async () => {
        fireEvent.press(within(screen.getByTestId('footer')).getByLabelText('Car Sharing'));
      });
    await openPooling();
    expect(await screen.findByTestId('car-sharing')).toBeTruthy();
    await openMenu();
    await act(async () => fireEvent.press(menu().getByText('Logout')));
    // Signs in again within the same rendered tree and with another token, so anything kept from
    // the first session would show in where the fifth button leads.
    act(() => {
      store.dispatch({ type: 'LOGIN_SUCCESS', user: 'tok-6', username: 'mariam.adel@velmora.dev' });
    });
    await screen.findByTestId('recommended-screen');
    await openPooling();
    expect(await screen.findByTestId('car-sharing')).toBeTruthy();
    expect(screen.queryByTestId('add-car-sharing')).toBeNull();
  });

  it('steps aside at once while the keyboard is up and comes back from the bottom edge', async () => {
    await signInAndDraw();
    // React Native's keyboard events arrive through the device emitter, so emitting them here
    // reaches the listeners without a real keyboard.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(screen.queryByTestId('footer')).toBeNull();
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    // The slide itself runs on the native side; it starts a whole bar's height below its place.
    expect(footerOffset()).toBe(55);
  });

  it('is turned on by the first show of the recommended trips, though it was off', async () => {
    await signInAndDraw({ footerShown: false });
    expect(footer.show).toBe(true);
    expect(screen.getByTestId('footer')).toBeTruthy();
  });
});

describe('the trip lists', () => {
  it.each([
    [
      'Work Trips',
      'work-screen',
      '/front/api/Request/RunningRequests',
      ['Nour Hassan', 'Salma Fathy'],
    ],
    ['Done Trips', 'done-screen', '/front/api/Request/CompletedRequests', ['Hoda Samir']],
    ['Refused Trips', 'refuse-screen', '/front/api/Request/CancelledRequests', ['Rana Adel']],
  ])('"%s" from the footer loads its list onto cards', async (label, list, path, titles) => {
    await signInAndDraw();
    fireEvent.press(screen.getByLabelText(label));
    await settle();
    expect(sentPaths()).toContain(path);
    expect(cardTitles(list)).toEqual(titles);
    // The footer label is also expected as the screen's title, so rewording one without the other
    // fails here.
    expect(within(screen.getByTestId(list)).getByTestId('header-title').props.children).toBe(label);
  });

  it('opens the notifications from the bell', async () => {
    await signInAndDraw();
    fireEvent.press(screen.getByLabelText('Notifications'));
    await settle();
    expect(cardTitles('notify-screen')).toEqual(['Dina Kamal']);
    // The dot is escaped, so a title such as "Notifications" does not match; only a literal "No."
    // would.
    expect(within(screen.getByTestId('notify-screen')).queryByText(/No\./)).toBeNull();
  });

  it('gives the call icon to work cards only, dialling the customer', async () => {
    await signInAndDraw();
    fireEvent.press(screen.getByLabelText('Work Trips'));
    await settle();
    const calls = within(screen.getByTestId('work-screen')).getAllByLabelText('Call');
    expect(calls).toHaveLength(2);
    // Cards follow the order of the answer, so index 1 is trip 12 and the number must be Salma
    // Fathy's.
    fireEvent.press(calls[1]!);
    expect(openedUrls.urls).toEqual(['tel:01004445556']);

    fireEvent.press(screen.getByLabelText('Done Trips'));
    await settle();
    // Searched within the done list alone, as the work cards with their call icons may still be
    // mounted behind it.
    expect(within(screen.getByTestId('done-screen')).queryAllByLabelText('Call')).toEqual([]);
  });

  it('reloads each time the list comes back into view', async () => {
    await signInAndDraw();
    fireEvent.press(screen.getByLabelText('Done Trips'));
    await settle();
    fireEvent.press(screen.getByLabelText('Work Trips'));
    await settle();
    // The visit to the work list in between takes the done list out of view, so this press is a
    // second arrival. One request per arrival makes the two expected below.
    fireEvent.press(screen.getByLabelText('Done Trips'));
    await settle();
    expect(sentPaths().filter((path) => path.endsWith('CompletedRequests'))).toHaveLength(2);
    // Still one card after two loads: the second answer replaces the first and is not added to it.
    expect(cardTitles('done-screen')).toEqual(['Hoda Samir']);
  });

  it('says so when a list is empty, and a pull reloads nothing', async () => {
    await signInAndDraw();
    answerFrom({ ...seedLists, '/front/api/Request/CancelledRequests': [] });
    fireEvent.press(screen.getByLabelText('Refused Trips'));
    await settle();
    const list = within(screen.getByTestId('refuse-screen'));
    expect(list.getByText('No found travels.')).toBeTruthy();
    // Counted after `settle`, so a request from opening the list is not mistaken for one caused by
    // the pull.
    const before = server.requests.length;
    await act(async () => list.getByTestId('no-data').props.refreshControl.props.onRefresh());
    expect(server.requests).toHaveLength(before);
  });

  it('after a failed load shows neither cards, nor the empty view, nor the loader', async () => {
    await signInAndDraw();
    // The request itself is answered like a good one, but the body is a string where a list is
    // expected, so the load fails on the shape of the data.
    answerFrom({ ...seedLists, '/front/api/Request/CompletedRequests': 'not a list' });
    fireEvent.press(screen.getByLabelText('Done Trips'));
    await settle();
    const list = within(screen.getByTestId('done-screen'));
    expect(list.queryAllByTestId(/^card-/)).toEqual([]);
    expect(list.queryByText('No found travels.')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
    // A null response is what keeps a failed load apart from an empty one, which would hold `[]`
    // and draw the "No found travels." view.
    expect(store.getState().travelsState).toEqual({
      travelsResponse: null,
      loading: false,
      kind: 'CompletedRequests',
    });
  });
});

describe('the drawer', () => {
  it('returns to its first route on back, then leaves the app', async () => {
    await signInAndDraw();
    fireEvent.press(screen.getByLabelText('Refused Trips'));
    await settle();
    act(() => {
      // True means the app handled the key itself. The second press finds nothing left to go back
      // to and is counted as an exit.
      expect(backKey.press()).toBe(true);
    });
    expect(navigation.getCurrentRoute()?.name).toBe('Recommended');
    act(() => {
      backKey.press();
    });
    expect(backKey.exitCount).toBe(1);
  });

  it('back from a trip opened on the done list returns to the first route, not the list', async () => {
    await signInAndDraw();
    fireEvent.press(screen.getByLabelText('Done Trips'));
    await settle();
    fireEvent.press(within(screen.getByTestId('done-screen')).getByText('Hoda Samir'));
    await settle();
    // `toMatchObject` ignores the route's generated key and compares just the name and the trip
    // id, 21 from the seed.
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Details', params: { id: 21 } });
    act(() => {
      backKey.press();
    });
    // Details is a route of the drawer itself, not a screen stacked on the list, so going Done,
    // Details, back ends on Recommended.
    expect(navigation.getCurrentRoute()?.name).toBe('Recommended');
  });

  it('the header arrow follows the same rule', async () => {
    await signInAndDraw();
    fireEvent.press(screen.getByLabelText('Notifications'));
    await settle();
    fireEvent.press(within(screen.getByTestId('notify-screen')).getByLabelText('Return'));
    expect(navigation.getCurrentRoute()?.name).toBe('Recommended');
  });
});

describe('the side menu', () => {
  it.each([
    ['the drawer first opens', openMenu],
    // The menu's module reads the settings as it loads, so the delay is written out here.
    ['a second has passed', () => act(() => jest.advanceTimersByTimeAsync(1000))],
  ])('is left out of the first screen and drawn once %s', async (_when, bringOn) => {
    // Timeouts and the clock are held, while immediates, ticks and microtasks stay real so that
    // promises and the loopback requests can still finish.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await signInAndDraw();
      expect(screen.queryByTestId('side-menu')).toBeNull();
      await bringOn();
      expect(menu().getByText('Logout')).toBeTruthy();
    } finally {
      // Restored even when an expectation fails, so the held clock does not leak into later tests.
      jest.useRealTimers();
    }
    // Has to come after the real timers are back, because `settle` waits on a timeout.
    await settle();
  });

  it('shows the captain’s name and leads to her page and the lists', async () => {
    await signInAndDraw();
    // The name comes from the back end, so its answer must be in the store before the menu is
    // read.
    await settle();
    await openMenu();
    expect(menu().getByText('Mariam Adel')).toBeTruthy();
    // An icon font draws its picture as text as well, so an entry's label is taken from its last
    // text, not its first.
    expect(
      menu()
        .getAllByRole('button')
        .map((entry) => within(entry).getAllByText(/\S/).at(-1)?.props.children),
    ).toEqual([
      'My page',
      'Recommended Trips',
      'Work Trips',
      'Done Trips',
      'Refused Trips',
      'العربية',
      'Delete Account',
      'Logout',
    ]);
    fireEvent.press(menu().getByText('Done Trips'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('Done');
    expect(cardTitles('done-screen')).toEqual(['Hoda Samir']);
  });

  it('closes over the screen in view when she picks that screen', async () => {
    await signInAndDraw();
    await openMenu();
    fireEvent.press(menu().getByText('Recommended Trips'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('Recommended');
    expect(drawerOpen()).toBe(false);
  });

  // The label follows the layout direction and not the stored language: right-to-left offers
  // English even when the locale is already "en".
  it.each([
    [true, 'ar', 'English'],
    [true, 'en', 'English'],
    [false, 'en', 'العربية'],
    [false, 'ar', 'العربية'],
  ] as const)('in right-to-left %s (language %s) offers %s', async (rightToLeft, locale, label) => {
    await signInAndDraw({ locale, rightToLeft });
    await openMenu();
    expect(menu().getByText(label)).toBeTruthy();
  });

  it('dials either support number; the bar belongs to the first', async () => {
    await signInAndDraw();
    await openMenu();
    // The bar is part of the first number's text but must not end up in the `tel:` address.
    fireEvent.press(menu().getByText('+201000000001 | '));
    fireEvent.press(menu().getByText('+201000000002'));
    expect(openedUrls.urls).toEqual(['tel:+201000000001', 'tel:+201000000002']);
  });

  it('logs out to the splash with the footer gone', async () => {
    await signInAndDraw();
    await openMenu();
    await act(async () => fireEvent.press(menu().getByText('Logout')));
    expect(screen.getByTestId('splash')).toBeTruthy();
    // Splash is the only route left, so going back cannot return to a signed-in screen.
    expect(history()).toEqual(['Splash']);
    expect(footer.show).toBe(false);
    expect(store.getState().userState.user).toBeNull();
  });

  it('"Reject" sends nothing and keeps the captain signed in', async () => {
    await signInAndDraw();
    // Clears toasts from earlier tests, which would otherwise break the check that none was shown.
    jest.mocked(showToast).mockClear();
    await openMenu();
    fireEvent.press(menu().getByText('Delete Account'));
    fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    await settle();
    expect(sentPaths()).not.toContain('/front/api/Users/Deactivate');
    expect(showToast).not.toHaveBeenCalled();
    expect(screen.queryByText('Are you sure you want to delete account ?')).toBeNull();
    expect(store.getState().userState.user).toBe('tok-5');
  });

  it('a failed deletion keeps her signed in with the menu usable, and says so', async () => {
    await signInAndDraw();
    jest.mocked(showToast).mockClear();
    // Only the deletion fails. The lists keep their answers, so the refused trips can still load
    // at the end of the test.
    answerFrom(seedLists, { status: 500, json: null });
    await openMenu();
    fireEvent.press(menu().getByText('Delete Account'));
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    await settle();
    expect(sentPaths()).toContain('/front/api/Users/Deactivate');
    // The deletion is the last request sent, and it must carry the token from the sign-in.
    expect(server.requests.at(-1)?.headers).toMatchObject({ token: 'tok-5', popid: '19' });
    expect(store.getState().userState.user).toBe('tok-5');
    expect(footer.show).toBe(true);
    expect(screen.queryByText('Are you sure you want to delete account ?')).toBeNull();
    expect(showToast).toHaveBeenCalledWith('Could not reach the service. Please try again.');

    // Pressed without opening the drawer again, which shows that the menu still responds after the
    // failure.
    fireEvent.press(menu().getByText('Refused Trips'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('Refuse');
  });

  it('a second "Accept" while a deletion is on its way sends nothing more', async () => {
    await signInAndDraw();
    // Does nothing until the deletion reaches the server, when the real resolver takes its place.
    let answer: (reply: Reply) => void = () => undefined;
    answerFrom(seedLists, () => new Promise<Reply>((resolve) => (answer = resolve)));
    await openMenu();
    // Each round opens the dialog again, since accepting closes it. The second round runs while
    // the first deletion is still unanswered.
    for (let press = 0; press < 2; press += 1) {
      fireEvent.press(menu().getByText('Delete Account'));
      fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    }
    // Gives the request time to arrive before `answer` is called. Called sooner, it would still be
    // the empty function and the deletion would stay open.
    await settle();
    answer({ json: true });
    await settle();
    expect(sentPaths().filter((path) => path === '/front/api/Users/Deactivate')).toHaveLength(1);
  });

  it('a successful deletion ends on the login screen, and a restart stays signed out', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await signInAndDraw();
      await openMenu();
      fireEvent.press(menu().getByText('Delete Account'));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Accept' })));
      // Time moves in two steps, so a timer started by work that finishes in the first step can
      // still run out in the second.
      await act(() => jest.advanceTimersByTimeAsync(50));
      await act(() => jest.advanceTimersByTimeAsync(3000));
      expect(screen.getByTestId('login-screen')).toBeTruthy();
      expect(footer.show).toBe(false);
    } finally {
      jest.useRealTimers();
    }
    await settle();
    // A second store over the same fake storages plays the restart: it knows only what was written
    // there, so a user left behind in storage would come back.
    const restarted = createAppStore(storage, secureStorage);
    await new Promise<void>((resolve) => {
      const check = () => restarted.persistor.getState().bootstrapped && resolve();
      restarted.persistor.subscribe(check);
      // Also asked once directly, because a restore that finished before the subscription would
      // not call back and the promise would never resolve.
      check();
    });
    expect(restarted.store.getState().userState.user).toBeNull();
  });
});

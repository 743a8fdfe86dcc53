/*
 * Runs the four trip lists against a loopback back end and a store shared by all the tests,
 * checking where a card leads, when the add-trip button shows and what is drawn during a load.
 * drawList mounts one list with a chosen set of held routes, and settle waits for its load to
 * finish before a test looks at the cards. The server has to be listening before the screens are
 * required, and its recorded requests and reply are set anew for each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { HeldRoutesContext, type SignedInRoute } from '@/app/heldRoutes';
import { loadGlyphs, navigation, renderStack, resetPlatform } from '@/app/testSupport';
import { startLoopbackBackEnd, type CaptureServer } from '@/api/testing/captureServer';
import { setUpLocalisation } from '@/i18n';
import { store } from '@/store';

jest.mock('@/store', () => jest.requireActual('@/api/testing/appStore'));

type ListName = 'Home' | 'Done' | 'Refuse' | 'Notify';

let server: CaptureServer;
// The screens read the settings when loaded, so they come after the server is up.
let lists: Record<ListName, ComponentType>;
beforeAll(async () => {
  server = await startLoopbackBackEnd();
  lists = {
    Home: jest.requireActual('./Home').Home,
    Done: jest.requireActual('./Done').Done,
    Refuse: jest.requireActual('./Refuse').Refuse,
    Notify: jest.requireActual('./Notify').Notify,
  };
  await loadGlyphs();
});
afterAll(() => server.close());
beforeEach(() => {
  resetPlatform();
  server.clear();
  // The default answer is one trip, whose id 77 is what an opened details route must carry.
  server.reply = () => ({ json: [{ id: 77, contactName: 'Nour Hassan', genStatus: 'New' }] });
  setUpLocalisation(store);
  store.dispatch({ type: 'CHANGE_LANG', payload: { locale: 'en', isRTL: false } });
  store.dispatch({ type: 'LOGIN_SUCCESS', user: 'tok-1', username: 'mona@velmora.eg' });
});

const EVERY_ROUTE = new Set<SignedInRoute>(['Details', 'DetailsWork', 'MyCarStack']);

/** The list as the drawer holds it, with `held` routes to lead to. */
function drawList(name: ListName, held: ReadonlySet<SignedInRoute> = EVERY_ROUTE) {
  // Looked up when drawn, since beforeAll fills lists only after this module has been evaluated.
  const List = lists[name];
  function Held() {
    return (
      <HeldRoutesContext.Provider value={held}>
        <List />
      </HeldRoutesContext.Provider>
    );
  }
  renderStack(store, { List: Held }, { probes: ['Details', 'DetailsWork', 'MyCarStack'] });
}

/** Lets the requests in flight reach the loopback back end and their answers reach the slices. */
const settle = async () => {
  // A real pause, so that the focus effect's load is under way; checking at once could find
  // loading false before anything had started.
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  await waitFor(() => {
    const { travelsState, getuserState } = store.getState();
    expect(travelsState.loading || getuserState.loading).toBe(false);
  });
};

describe('the trip lists', () => {
  it.each([
    ['work', 'Home', 'DetailsWork'],
    ['done', 'Done', 'Details'],
    ['refused', 'Refuse', 'Details'],
    ['notifications', 'Notify', 'Details'],
  ] as const)('a %s card (%s) opens %s with its id and no type', async (_list, list, route) => {
    drawList(list);
    await settle();
    fireEvent.press(screen.getByText('Nour Hassan'));
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: 77 });
  });

  it.each([
    ['work', 'Home', true],
    ['done', 'Done', true],
    ['refused', 'Refuse', true],
    ['notifications', 'Notify', false],
  ] as const)('the %s list (%s) has the add-trip button: %s', async (_list, list, offered) => {
    drawList(list);
    await settle();
    expect(screen.queryByLabelText('Add Trip') !== null).toBe(offered);
  });

  it('draws no add-trip button and opens nothing while the routes are not held', async () => {
    drawList('Done', new Set());
    await settle();
    // Two separate guards in TripList: the button needs MyCarStack to be held, and a card press
    // needs the route it opens.
    expect(screen.queryByLabelText('Add Trip')).toBeNull();
    fireEvent.press(screen.getByText('Nour Hassan'));
    expect(navigation.getCurrentRoute()?.name).toBe('List');
  });

  it('covers the screen with the loader while a load runs', async () => {
    let answer: () => void = () => undefined;
    // The reply stays pending until the test calls answer, which keeps the load running for as
    // long as the checks need.
    server.reply = () =>
      new Promise((resolve) => {
        answer = () => resolve({ json: [] });
      });
    drawList('Refuse');
    // Until the request arrives, answer is still the no-op above and calling it would release
    // nothing.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(screen.getByTestId('loader')).toBeTruthy();
    // While the load runs there is no response yet, which is not the same as an empty one, so the
    // empty message must stay away.
    expect(within(screen.getByTestId('refuse-screen')).queryByText('No found travels.')).toBeNull();
    answer();
    await settle();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('No found travels.')).toBeTruthy();
  });
});

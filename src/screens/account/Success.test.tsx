/*
 * Checks the reservation's confirmation screen in a real navigation stack: its text in both
 * languages, its header, its effect on the footer and its offline view. Each test starts its own
 * store with a locale and then renders the stack.
 */
import { act, screen } from '@testing-library/react-native';

import {
  footer,
  go,
  loadGlyphs,
  navigation,
  renderStack,
  resetPlatform,
  RouteProbe,
  startStore,
} from '@/app/testSupport';
import { network } from '@/platform/network/fake';

import { Success } from './Success';

beforeAll(loadGlyphs);
beforeEach(() => resetPlatform());

describe('success screen', () => {
  it.each([
    ['en', 'Reservation done'],
    ['ar', 'تم الحجز'],
  ] as const)(
    'in %s, confirms the reservation under a header with its back arrow',
    async (locale, text) => {
      const store = await startStore(locale);
      renderStack(store, { Details: RouteProbe, Success });
      // Details lies beneath Success, which gives the back arrow a screen to return to.
      go('Success');
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByTestId('header')).toBeTruthy();
      expect(screen.getByTestId('header-notify')).toBeTruthy();
      expect(screen.getByTestId('header-back')).toBeTruthy();
    },
  );

  it('shows the footer while it is open and hides it once it is taken down', async () => {
    const store = await startStore('en');
    renderStack(store, { Details: RouteProbe, Success });
    go('Success');
    expect(footer.show).toBe(true);
    // Going back removes Success from the stack, and with it the footer.
    act(() => navigation.goBack());
    expect(footer.show).toBe(false);
  });

  it('shows the offline view without a network', async () => {
    const store = await startStore('en');
    renderStack(store, { Success });
    // The connection is lost after the first render, so the offline view has to replace content
    // already on the screen.
    act(() => network.emit({ isConnected: false, isInternetReachable: false }));
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(screen.queryByText('Reservation done')).toBeNull();
  });
});

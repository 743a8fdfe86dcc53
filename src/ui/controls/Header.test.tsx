/*
 * Places the header inside a navigator and checks where its buttons lead. The back arrow has three
 * outcomes: leaving the app on the first route, going back when a route lies beneath, and calling
 * the owner alone with `reset`. The route history and the fake back key's exit count tell them
 * apart.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { go, history, loadGlyphs, renderStack, resetPlatform, startStore } from '@/app/testSupport';
import { backKey } from '@/platform/backKey/fake';

import { Header } from './Header';

beforeAll(loadGlyphs);
beforeEach(() => resetPlatform());

/**
 * Builds a screen component that spreads `props` after the defaults, so a case can override the
 * title or `arrow`.
 */
const withHeader = (props: Partial<Parameters<typeof Header>[0]>) =>
  function HeaderScreen() {
    return <Header title="Profile" arrow {...props} />;
  };

describe('Header back arrow', () => {
  it('closes the app on the first route of the navigator', async () => {
    renderStack(await startStore(), { First: withHeader({}) });
    // `First` is the sole route, so `canGoBack()` is false and the press ends in `exitApp`.
    fireEvent.press(screen.getByTestId('header-back'));
    expect(backKey.exitCount).toBe(1);
  });

  it('goes back when there is a previous route', async () => {
    renderStack(await startStore(), {
      First: () => <Text>first</Text>,
      Second: withHeader({}),
    });
    go('Second');
    fireEvent.press(await screen.findByTestId('header-back'));
    expect(history()).toEqual(['First']);
    expect(backKey.exitCount).toBe(0);
  });

  it('with reset only calls the owner, never the navigator', async () => {
    const back = jest.fn();
    renderStack(await startStore(), {
      First: () => <Text>first</Text>,
      Second: withHeader({ reset: true, _back: back }),
    });
    go('Second');
    fireEvent.press(await screen.findByTestId('header-back'));
    expect(back).toHaveBeenCalledTimes(1);
    // A previous route exists here, so the unchanged history shows that `reset` is tested before
    // `canGoBack()`.
    expect(history()).toEqual(['First', 'Second']);
    expect(backKey.exitCount).toBe(0);
  });

  it('shows the notification button only with notify, and it opens Notify', async () => {
    renderStack(
      await startStore(),
      { First: withHeader({ notify: true }) },
      { probes: ['Notify'] },
    );
    fireEvent.press(screen.getByTestId('header-notify'));
    expect(await screen.findByTestId('route-Notify')).toBeTruthy();
    screen.unmount();

    renderStack(await startStore(), { First: withHeader({}) });
    expect(screen.queryByTestId('header-notify')).toBeNull();
  });
});

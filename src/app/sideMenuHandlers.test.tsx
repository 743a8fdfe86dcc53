/*
 * Runs the menu handlers under the same store and footer providers as the screens, and checks them
 * by what they leave in the store, the layout fake and the footer flag. A test gets a store of its
 * own, with its restore finished, before the hook is rendered.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { layout } from '@/platform/layout/fake';
import type { AppStore } from '@/store/createAppStore';

import { useSideMenuHandlers } from './sideMenuHandlers';
import { AppProviders, footer, resetPlatform, startStore } from './testSupport';

beforeEach(() => {
  jest.useFakeTimers();
  resetPlatform();
});
afterEach(() => jest.useRealTimers());

function handlersOver(store: AppStore, footerShown = false) {
  return renderHook(useSideMenuHandlers, {
    wrapper: ({ children }: { children: ReactElement }) => (
      <AppProviders store={store} footerShown={footerShown}>
        {children}
      </AppProviders>
    ),
  }).result;
}

describe('the side menu handlers', () => {
  it('toggles the language both ways, forcing the direction that goes with it', async () => {
    const store = await startStore();
    const handlers = handlersOver(store);

    act(() => handlers.current._changeLang());
    expect(store.getState().langState).toEqual({ locale: 'en', isRTL: false });
    // `handlers.current` is read again because the first toggle rebuilt the handlers. One kept
    // from before would still hold the locale "ar" and ask for English a second time.
    act(() => handlers.current._changeLang());
    expect(store.getState().langState).toEqual({ locale: 'ar', isRTL: true });
    expect(layout.calls.slice(0, 2)).toEqual([
      { name: 'setForcedRightToLeft', rtl: false },
      { name: 'setForcedRightToLeft', rtl: true },
    ]);
  });

  it('hides the footer', async () => {
    const handlers = handlersOver(await startStore(), true);
    expect(footer.show).toBe(true);
    act(() => handlers.current._hideFooter());
    expect(footer.show).toBe(false);
  });
});

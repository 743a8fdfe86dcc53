/*
 * Drives the hook with a small navigation object that steps through a fixed list of route names,
 * then compares what the analytics fake recorded. A test first calls `onReady`, so the starting
 * route is remembered without a report, and then moves on one name per state change. Each change
 * is awaited, because the hook remembers a name only after its report has settled.
 */
import { renderHook } from '@testing-library/react-native';

import { analyticsLog } from '@/platform/analytics/fake';

import { useScreenViewReporting } from './screenViews';

function navigationAt(...names: string[]) {
  let index = 0;
  return {
    go: () => index++,
    getCurrentRoute: () => {
      const name = names[index];
      return name === undefined ? undefined : { name };
    },
  };
}

beforeEach(() => analyticsLog.reset());

describe('screen-view reporting', () => {
  it('reports each new innermost route once, never the first one', async () => {
    const navigation = navigationAt('Splash', 'Login', 'Login', 'AddCarSharing', 'CarSharing');
    const { result } = renderHook(() => useScreenViewReporting(navigation));
    result.current.onReady();
    for (let change = 0; change < 4; change++) {
      navigation.go();
      await result.current.onStateChange();
    }
    expect(analyticsLog.screenViews).toEqual(['Login', 'AddCarSharing', 'CarSharing']);
  });

  it('keeps the previous name after a failed report, so the next change is compared with it', async () => {
    const navigation = navigationAt('Splash', 'Login', 'Login');
    const { result } = renderHook(() => useScreenViewReporting(navigation));
    result.current.onReady();
    // The failed report leaves "Splash" as the remembered name, so the second change, again to
    // "Login", still counts as new and is reported.
    analyticsLog.failNext = true;
    navigation.go();
    await result.current.onStateChange();
    navigation.go();
    await result.current.onStateChange();
    expect(analyticsLog.screenViews).toEqual(['Login']);
  });
});

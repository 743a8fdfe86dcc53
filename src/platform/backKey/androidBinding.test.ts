/*
 * Checks that the Android back-key binding hands its work to React Native's BackHandler: the
 * handler goes in unchanged, and the returned function removes the subscription.
 */
import { BackHandler } from 'react-native';

import { backKey } from './index';

// The spies replace methods on the shared BackHandler object, so each test puts the originals
// back.
afterEach(() => jest.restoreAllMocks());

describe('Android back-key binding', () => {
  it('listens to the hardware back key until the handler is removed', () => {
    const remove = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const handler = () => true;

    const unsubscribe = backKey.subscribe(handler);
    expect(add).toHaveBeenCalledWith('hardwareBackPress', handler);
    unsubscribe();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('closes the app through the platform', () => {
    // Stubbed so that the real exit is not attempted while the test runs.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    backKey.exitApp();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

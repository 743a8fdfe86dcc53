/*
 * Checks the NetInfo binding without a device: the mock captures the callback the binding
 * registers, and the test calls it with a made-up event.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { network } from './index';

jest.mock('@react-native-community/netinfo', () => ({ addEventListener: jest.fn() }));

const addEventListener = jest.mocked(NetInfo.addEventListener);

describe('Android network binding', () => {
  it('hands on the two readings of each network event and ends with the subscription', () => {
    const unsubscribe = jest.fn();
    addEventListener.mockReturnValue(unsubscribe);
    const listener = jest.fn();

    const stop = network.subscribe(listener);
    const netInfoListener = addEventListener.mock.calls[0]?.[0];
    // The type and the details must not get through: the expected object has exactly two keys, and
    // null has to stay null instead of turning into false.
    netInfoListener?.({
      type: 'wifi',
      isConnected: true,
      isInternetReachable: null,
      details: { ssid: 'cafe' },
    } as unknown as NetInfoState);

    expect(listener).toHaveBeenCalledWith({ isConnected: true, isInternetReachable: null });
    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

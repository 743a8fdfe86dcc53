/*
 * Checks how the expo-location binding turns the library's answers into plain booleans, with both
 * library calls replaced by mocks. Each row queues one answer, calls the port and compares what it
 * resolves to, so a rejection must come out as a value: true for an unreadable switch, false for a
 * declined prompt.
 */
import { enableNetworkProviderAsync, hasServicesEnabledAsync } from 'expo-location';

import { locationServices } from './index';

jest.mock('expo-location', () => ({
  enableNetworkProviderAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
}));

describe('Android location-services binding', () => {
  it.each([
    ['on', async () => true, true],
    ['off', async () => false, false],
    ['unknown', () => Promise.reject(new Error('unknown')), true],
  ])('reads a switch that is %s', async (_state, answer, enabled) => {
    jest.mocked(hasServicesEnabledAsync).mockImplementationOnce(answer);
    await expect(locationServices.isEnabled()).resolves.toBe(enabled);
  });

  it.each([
    ['switched on', async () => undefined, true],
    ['declined', () => Promise.reject(new Error('declined')), false],
  ])('reads a prompt the captain %s', async (_answer, answer, switchedOn) => {
    jest.mocked(enableNetworkProviderAsync).mockImplementationOnce(answer);
    await expect(locationServices.promptToEnable()).resolves.toBe(switchedOn);
  });
});

/*
 * Checks that the Android storage binding passes reads, writes and removals to AsyncStorage and
 * lets its errors through. AsyncStorage's methods must already be mocks here, as the tests assert
 * on them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storage } from './index';

describe('Android key-value storage binding', () => {
  it('writes, reads and removes plain entries in the phone’s key-value store', async () => {
    await storage.setItem('FIRST_LOGIN', 'FIRST_LOGIN');
    expect(AsyncStorage.setItem).toHaveBeenCalledWith('FIRST_LOGIN', 'FIRST_LOGIN');
    await expect(storage.getItem('FIRST_LOGIN')).resolves.toBe('FIRST_LOGIN');
    await storage.removeItem('FIRST_LOGIN');
    expect(AsyncStorage.removeItem).toHaveBeenCalledWith('FIRST_LOGIN');
    await expect(storage.getItem('FIRST_LOGIN')).resolves.toBeNull();
  });

  it('hands a failed read back to the caller', async () => {
    // Fails one read only, so later reads work again.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(storage.getItem('root')).rejects.toThrow('disk full');
  });
});

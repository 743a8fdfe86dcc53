/*
 * Checks that each toast helper shows exactly one self-hiding banner with the right type, text and
 * duration, by spying on the toast library.
 */
import Toast from 'react-native-toast-message';

import { showSuccessToast, showToast } from './toast';

// Removes the spy after each row, so the next row counts its calls from zero.
afterEach(() => jest.restoreAllMocks());

describe('toasts', () => {
  it.each([
    ['an error', () => showToast('email is empty'), 'error', 2000],
    ['a brief success', () => showSuccessToast('email is empty', 500), 'success', 500],
    ['a success', () => showSuccessToast('email is empty', 2000), 'success', 2000],
  ] as const)('show %s banner that hides itself', (_kind, show, type, visibilityTime) => {
    // The empty implementation keeps a real banner from being shown.
    const banner = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    show();
    expect(banner).toHaveBeenCalledTimes(1);
    expect(banner).toHaveBeenCalledWith(
      expect.objectContaining({
        type,
        text1: 'email is empty',
        visibilityTime,
        autoHide: true,
      }),
    );
  });
});

/*
 * Checks that the opener passes a link unchanged to Linking and turns its outcome into true or
 * false. Linking.openURL is spied on in each test and restored afterwards.
 */
import { Linking } from 'react-native';

import { urlOpener } from './index';

afterEach(() => jest.restoreAllMocks());

describe('Android URL opener binding', () => {
  it.each(['tel:01000000001', 'https://www.google.com/maps/dir/?api=1&destination=30.05,31.24'])(
    'hands %s to the phone',
    async (url) => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await expect(urlOpener.openUrl(url)).resolves.toBe(true);
      expect(open).toHaveBeenCalledWith(url);
    },
  );

  it('answers false when no app on the phone takes the link', async () => {
    // A rejection must come back as false, because callers get no error to catch.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
    await expect(urlOpener.openUrl('tel:01000000001')).resolves.toBe(false);
  });
});

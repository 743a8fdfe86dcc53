/*
 * Opens a link through Linking, answering false where it rejects.
 */
import { Linking } from 'react-native';

import type { UrlOpenerPort } from './types';

export const urlOpener = {
  openUrl: (url) =>
    Linking.openURL(url).then(
      () => true,
      () => false,
    ),
} satisfies UrlOpenerPort;

/*
 * Checks that a request to the alert port reaches React Native as four separate arguments, with
 * onDismiss moved into the options. The empty mock stands in for the real dialog, and neither
 * callback is run.
 */
import { Alert } from 'react-native';

import { alert } from './index';

describe('Android alert binding', () => {
  it('shows the dialog with its buttons, closable, and reports the close', () => {
    const show = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onPress = jest.fn();
    const onDismiss = jest.fn();
    alert.show({
      title: 'Request Location Access',
      message: 'Velmora collects location data',
      buttons: [{ text: 'ok', onPress }],
      onDismiss,
    });
    expect(show).toHaveBeenCalledWith(
      'Request Location Access',
      'Velmora collects location data',
      [{ text: 'ok', onPress }],
      { cancelable: true, onDismiss },
    );
  });
});

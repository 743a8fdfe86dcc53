/*
 * Gives the screen two problems and looks for both names, so a screen that stopped at the first
 * would fail.
 */
import { render, screen } from '@testing-library/react-native';

import { ConfigurationScreen } from './ConfigurationScreen';

it('names every faulty setting', () => {
  render(
    <ConfigurationScreen
      problems={[
        { name: 'EXPO_PUBLIC_API_BASE_URL', reason: 'must be an https URL with no path' },
        { name: 'EXPO_PUBLIC_SUPPORT_PHONE_1', reason: 'is not set' },
      ]}
    />,
  );
  expect(screen.getByText('EXPO_PUBLIC_API_BASE_URL')).toBeTruthy();
  // The reason is drawn as its own text, apart from the name.
  expect(screen.getByText('must be an https URL with no path')).toBeTruthy();
  expect(screen.getByText('EXPO_PUBLIC_SUPPORT_PHONE_1')).toBeTruthy();
});

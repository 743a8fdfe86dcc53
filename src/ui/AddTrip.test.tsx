/*
 * Renders the floating button in a stack of its own and checks how it reads, then which nested
 * route a press opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigation, renderStack, resetPlatform, startStore } from '@/app/testSupport';

import { AddTrip } from './AddTrip';

beforeEach(() => resetPlatform());

describe('AddTrip', () => {
  it('reads as its own text and opens the pooling form inside the pooling stack', async () => {
    const store = await startStore('en');
    renderStack(store, { Work: AddTrip }, { probes: ['MyCarStack'] });
    // The caption breaks over two lines, while the button is found by its separate one-line label.
    expect(screen.getByText('Add\nTrip')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Add Trip'));

    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'MyCarStack',
      params: { screen: 'AddCarSharing', params: { add: true } },
    });
  });
});

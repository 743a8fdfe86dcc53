/*
 * Starts with the flag down and rerenders the same tree with it up, so the overlay has to follow a
 * changing prop.
 */
import { render, screen } from '@testing-library/react-native';

import { Loader } from './Loader';

describe('Loader', () => {
  it('draws nothing while the flag is down, and the overlay while it is up', () => {
    render(<Loader flag={false} />);
    expect(screen.queryByTestId('loader')).toBeNull();
    screen.rerender(<Loader flag size="large" color="#f15d63" />);
    expect(screen.getByTestId('loader')).toBeTruthy();
  });
});

/*
 * Presses the checkbox from both states to pin that it reports the negated value and keeps none
 * itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { loadGlyphs } from '@/app/testSupport';

import { Checkbox } from './Checkbox';

beforeAll(loadGlyphs);

describe('Checkbox', () => {
  it.each([false, true])('pressed while %s hands the owner the opposite', (check) => {
    const isCheck = jest.fn();
    render(<Checkbox testID="ac" label="conditioned" check={check} isCheck={isCheck} />);
    fireEvent.press(screen.getByText(' conditioned  '));
    expect(isCheck).toHaveBeenCalledWith(!check);
    // The mock owner never renders again, so the box must still show the old `check` after the
    // press.
    expect(screen.getByRole('checkbox', { name: 'conditioned', checked: check })).toBeTruthy();
  });
});

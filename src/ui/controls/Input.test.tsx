/*
 * Checks that the text field passes its settings on to the native input and hands typed text to
 * the owner unchanged.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Input } from './Input';

describe('Input', () => {
  it('hands the owner the whole text, on the phone keypad with its length limit', () => {
    const onChangeText = jest.fn();
    render(
      <Input testID="phone" placeholder="Phone" phone maxLength={11} onChangeText={onChangeText} />,
    );
    const field = screen.getByTestId('phone');
    // `phone` turns into a keyboard type, while `maxLength` passes through untouched for the
    // native field to enforce.
    expect(field.props).toMatchObject({ keyboardType: 'phone-pad', maxLength: 11 });
    fireEvent.changeText(field, '0100');
    expect(onChangeText).toHaveBeenCalledWith('0100');
  });

  it('can be read only', () => {
    render(<Input testID="code" value="C-17" editable={false} />);
    expect(screen.getByTestId('code').props).toMatchObject({ editable: false, value: 'C-17' });
  });
});

/*
 * Covers the button from its colour rule to its rendered form. The fill is checked by calling
 * `buttonFill` directly; caption colour, presses, spinner and sizes are read from a rendered
 * button, with styles flattened first because they arrive as an array.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLORS } from '@/ui/theme';

import { Button, buttonFill } from './Button';

describe('Button', () => {
  it.each([
    ['no colour, enabled', undefined, false, COLORS.primary],
    ['no colour, disabled', undefined, true, COLORS.primary],
    ['empty colour, disabled', '', true, COLORS.primary],
    ['own colour, enabled', COLORS.success, false, COLORS.success],
    ['own colour, disabled', COLORS.success, true, COLORS.pink],
    ['a colour the palette lacks, disabled', 'red', true, COLORS.primary],
    ['a colour the palette lacks, enabled', 'red', false, COLORS.primary],
  ])('fills with %s', (_case, colour, isDisabled, fill) => {
    expect(buttonFill(colour, isDisabled)).toBe(fill);
  });

  // The caption colour follows the final fill, not the colour passed in: a disabled `success`
  // button has already turned `pink`, so its caption is white rather than black.
  it.each([
    ['the default fill', undefined, COLORS.white],
    ['danger', COLORS.danger, COLORS.white],
    ['success, where white is too faint', COLORS.success, COLORS.black],
    ['success, disabled', COLORS.success, COLORS.white, true],
  ])('writes its caption legibly on %s', (_case, colour, caption, isDisabled = false) => {
    render(
      <Button
        title="Go"
        onPress={() => undefined}
        backgroundColor={colour}
        isDisabled={isDisabled}
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('Go').props.style)).toMatchObject({
      color: caption,
    });
  });

  // Either flag alone blocks presses, so an explicit `isDisabled: false` does not reopen a button
  // that is loading.
  it.each([
    ['enabled', {}, 1],
    ['disabled', { isDisabled: true }, 0],
    ['loading', { loading: true }, 0],
    ['loading though not disabled', { loading: true, isDisabled: false }, 0],
  ])('counts presses when %s', (_case, flags, presses) => {
    const onPress = jest.fn();
    render(<Button testID="b" title="Submit" onPress={onPress} {...flags} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('shows only the spinner while loading', () => {
    render(<Button testID="b" title="Submit" onPress={() => undefined} loading />);
    // The spinner's id is built from the button's own, `b` giving `b-busy`; without a `testID` it
    // has none.
    expect(screen.getByTestId('b-busy')).toBeTruthy();
    expect(screen.queryByText('Submit')).toBeNull();
  });

  it('applies the sizes it is given, and only those', () => {
    render(<Button testID="b" title="Go" onPress={() => undefined} width="80%" center />);
    const style = StyleSheet.flatten(screen.getByTestId('b').props.style);
    expect(style).toMatchObject({ width: '80%', alignSelf: 'center' });
    // `toHaveProperty` also matches a key whose value is undefined, so sizes not given must be
    // left out of the style altogether. The base style's `minHeight` and `marginVertical` are
    // other keys and do not count here.
    expect(style).not.toHaveProperty('height');
    expect(style).not.toHaveProperty('marginTop');
  });
});

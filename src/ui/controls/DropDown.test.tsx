/*
 * Drives the chooser through presses and the fake back key, and reads whether it is open from the
 * entries on screen. The cases cover what the owner is handed with and without `colors`, the ways
 * the list closes with no choice, and the two cases with nothing to choose: a blocked chooser and
 * a missing list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadGlyphs, resetPlatform } from '@/app/testSupport';
import { backKey } from '@/platform/backKey/fake';

import { DropDown } from './DropDown';

beforeAll(loadGlyphs);
beforeEach(() => resetPlatform());

const cities = [
  { id: 1, name: 'Nasr City' },
  { id: 2, name: 'Maadi' },
];

/**
 * A hidden `Modal` draws no children and no test uses Maadi as the closed row's `value`, so
 * finding this text means the list is up.
 */
const isOpen = () => screen.queryByText('Maadi') !== null;

describe('DropDown', () => {
  it('opens on a press and hands the chosen entry to the owner, then closes', () => {
    const setValue = jest.fn();
    render(<DropDown testID="city" data={cities} value="City" setValue={setValue} />);
    expect(isOpen()).toBe(false);
    fireEvent.press(screen.getByTestId('city'));
    fireEvent.press(screen.getByText('Maadi'));
    expect(setValue).toHaveBeenCalledWith({ id: 2, name: 'Maadi' });
    expect(isOpen()).toBe(false);
  });

  it('with colors hands the entry name, a text', () => {
    const setValue = jest.fn();
    render(<DropDown testID="colour" data={cities} value="x" setValue={setValue} colors />);
    fireEvent.press(screen.getByTestId('colour'));
    fireEvent.press(screen.getByText('Nasr City'));
    expect(setValue).toHaveBeenCalledWith('Nasr City');
  });

  it('with no_City shows its value but never opens', () => {
    render(<DropDown testID="city" data={cities} value="City" setValue={jest.fn()} no_City />);
    fireEvent.press(screen.getByTestId('city'));
    expect(screen.getByText('City')).toBeTruthy();
    expect(isOpen()).toBe(false);
  });

  it('closes without a choice on the backdrop and on the back key', () => {
    const setValue = jest.fn();
    render(<DropDown testID="city" data={cities} value="City" setValue={setValue} />);
    fireEvent.press(screen.getByTestId('city'));
    fireEvent.press(screen.getByTestId('city-backdrop'));
    expect(isOpen()).toBe(false);

    fireEvent.press(screen.getByTestId('city'));
    act(() => {
      // The subscription made while the list is open returns `true`, which marks the press as
      // handled, so the exit count below stays at zero.
      expect(backKey.press()).toBe(true);
    });
    expect(isOpen()).toBe(false);
    expect(setValue).not.toHaveBeenCalled();
    expect(backKey.exitCount).toBe(0);
  });

  it('takes a missing list as no entries', () => {
    // The press still opens the list, but `data ?? []` leaves it without a first entry.
    render(<DropDown testID="city" data={null} value="City" setValue={jest.fn()} />);
    fireEvent.press(screen.getByTestId('city'));
    expect(screen.queryByTestId('city-entry-0')).toBeNull();
  });
});

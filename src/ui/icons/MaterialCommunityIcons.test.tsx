/*
 * Draws each glyph of the app's reduced icon set beside the same glyph of the full set and
 * compares the results. The cases come from the reduced set's own glyph map, so a new entry there
 * is tested without a change here.
 */
import FullSet from '@expo/vector-icons/MaterialCommunityIcons';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MaterialCommunityIcons } from './MaterialCommunityIcons';

// Returning the promise makes Jest wait for the font before the first glyph is drawn.
beforeAll(() => MaterialCommunityIcons.loadFont());

// Each glyph must draw exactly as the full set draws it: same character, same font family.
describe.each(Object.keys(MaterialCommunityIcons.getRawGlyphMap()))('the glyph %s', (name) => {
  it('draws as the full set draws it', () => {
    const glyph = name as keyof ReturnType<typeof MaterialCommunityIcons.getRawGlyphMap>;
    render(
      <>
        <MaterialCommunityIcons testID="ours" name={glyph} size={22} color="red" />
        <FullSet testID="full" name={glyph} size={22} color="red" />
      </>,
    );
    const [ours, full] = [screen.getByTestId('ours'), screen.getByTestId('full')];
    expect(ours.props.children).toEqual(full.props.children);
    // Flattened first, so that only the resulting style counts and not how it was nested.
    expect(StyleSheet.flatten(ours.props.style)).toEqual(StyleSheet.flatten(full.props.style));
    expect(MaterialCommunityIcons.getFontFamily()).toBe(FullSet.getFontFamily());
  });
});

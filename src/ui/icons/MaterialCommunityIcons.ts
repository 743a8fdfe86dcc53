import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The Material Community glyphs the app draws, from the same font under the same family name as
 * the full set. The full set's name table holds some 7 000 glyphs and would weigh more in the
 * Android bundle than all of the app's own screens; a new glyph is one more entry here.
 */
const GLYPHS = {
  'trash-can-outline': 0xf0a7a,
};

export const MaterialCommunityIcons = createIconSet(
  GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export { COLORS } from './colors';
export { FONTS, type FontWeightName } from './fonts';
export { IMAGES } from './images';
// The font loading hook is imported by its own path: on the web it fetches the icons' glyph font,
// which would otherwise come along with every module that reads a colour.

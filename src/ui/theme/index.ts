export { COLORS } from './colors';
export { FONTS, type FontWeightName } from './fonts';
export { IMAGES } from './images';
export { useAppFonts } from './useAppFonts';

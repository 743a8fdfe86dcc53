/*
 * Maps weight names to the font family names each platform uses, so that styles can ask for
 * `FONTS.REGULAR` without checking the platform. The choice is made when the module loads and does
 * not change afterwards.
 */
import { Platform } from 'react-native';

const ANDROID_FAMILIES = {
  BLACK: 'Montserrat-Arabic-Black',
  BOLD: 'Montserrat-Arabic-Bold',
  EXTRA_BOLD: 'Montserrat-Arabic-ExtraBold',
  EXTRA_LIGHT: 'Montserrat-Arabic-ExtraLight',
  LIGHT: 'Montserrat-Arabic-Light',
  MEDIUM: 'Montserrat-Arabic-Medium',
  REGULAR: 'Montserrat-Arabic-Regular',
  SEMI_BOLD: 'Montserrat-Arabic-SemiBold',
  THIN: 'Montserrat-Arabic-Thin',
} as const;

/**
 * The same keys as the Android table, with a space before the weight; BOLD has no weight suffix at
 * all.
 */
const IOS_FAMILIES = {
  BLACK: 'Montserrat-Arabic Black',
  BOLD: 'Montserrat-Arabic',
  EXTRA_BOLD: 'Montserrat-Arabic ExtraBold',
  EXTRA_LIGHT: 'Montserrat-Arabic ExtraLight',
  LIGHT: 'Montserrat-Arabic Light',
  MEDIUM: 'Montserrat-Arabic Medium',
  REGULAR: 'Montserrat-Arabic Regular',
  SEMI_BOLD: 'Montserrat-Arabic SemiBold',
  THIN: 'Montserrat-Arabic Thin',
} as const;

/**
 * Taken from the Android table, so a weight added there but not to the iOS one fails type checking
 * at `FONTS`.
 */
export type FontWeightName = keyof typeof ANDROID_FAMILIES;

/** Font family names by weight, chosen once for the platform; the web uses the Android names. */
export const FONTS: Readonly<Record<FontWeightName, string>> =
  Platform.OS === 'ios' ? IOS_FAMILIES : ANDROID_FAMILIES;

import Toast from 'react-native-toast-message';

import { layout } from '@/platform/layout';

import { FONTS } from './theme';

const ERROR_VISIBILITY_MS = 2000;

// The banner speaks in the app's font and reads from the side the layout starts on.
const text1Style = {
  fontFamily: FONTS.MEDIUM,
  fontWeight: 'normal',
  textAlign: layout.isRightToLeft() ? 'right' : 'left',
} as const;

/** Reports a problem to the captain in the error banner, which hides itself. */
export function showToast(text: string): void {
  Toast.show({
    type: 'error',
    text1: text,
    text1Style,
    visibilityTime: ERROR_VISIBILITY_MS,
    autoHide: true,
  });
}

/** Confirms a finished action in the success banner, which hides itself. */
export function showSuccessToast(text: string, visibilityTime: number): void {
  Toast.show({ type: 'success', text1: text, text1Style, visibilityTime, autoHide: true });
}

import Toast from 'react-native-toast-message';

const ERROR_VISIBILITY_MS = 2000;

/** Reports a problem to the captain in the error banner, which hides itself. */
export function showToast(text: string): void {
  Toast.show({ type: 'error', text1: text, visibilityTime: ERROR_VISIBILITY_MS, autoHide: true });
}

/** Confirms a finished action in the success banner, which hides itself. */
export function showSuccessToast(text: string, visibilityTime: number): void {
  Toast.show({ type: 'success', text1: text, visibilityTime, autoHide: true });
}

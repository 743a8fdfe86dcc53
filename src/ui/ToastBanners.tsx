import Toast, { ErrorToast, SuccessToast, type ToastConfig } from 'react-native-toast-message';

/**
 * The banner only informs: it takes no tap, so it takes no focus either, and a screen reader
 * reads out each message as it arrives.
 */
const BANNER = {
  focusable: false,
  accessibilityRole: 'alert',
  accessibilityLiveRegion: 'polite',
} as const;

const BANNERS: ToastConfig = {
  success: (props) => <SuccessToast {...props} touchableContainerProps={BANNER} />,
  error: (props) => <ErrorToast {...props} touchableContainerProps={BANNER} />,
};

/** Where the app's toasts appear, over every screen. */
export function ToastBanners() {
  return <Toast config={BANNERS} />;
}

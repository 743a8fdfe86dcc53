import type { LayoutPort } from './types';

// react-native-web ignores I18nManager.forceRTL: the direction lives on <html>, chosen before the
// first render from the value kept here, and changes only with a reload.
const DIRECTION_KEY = 'velmora.layoutDirection';

/**
 * Right to left unless left to right was forced: a first visit starts in the direction of the
 * default language, Arabic, so it needs no reload to match it.
 */
function readForcedRightToLeft(): boolean {
  try {
    return localStorage.getItem(DIRECTION_KEY) !== 'ltr';
  } catch {
    return true;
  }
}

const startedRightToLeft = readForcedRightToLeft();
document.documentElement.dir = startedRightToLeft ? 'rtl' : 'ltr';
document.documentElement.lang = startedRightToLeft ? 'ar' : 'en';

export const layout = {
  isRightToLeft: () => startedRightToLeft,
  setForcedRightToLeft(rtl) {
    try {
      localStorage.setItem(DIRECTION_KEY, rtl ? 'rtl' : 'ltr');
    } catch {
      // Storage refused (private mode, quota): the navigator's check forces the direction again.
    }
  },
  restart() {
    window.location.reload();
  },
} satisfies LayoutPort;

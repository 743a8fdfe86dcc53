import type { BackKeyPort } from './types';

import { createBackKeyHandlers } from '../backKeyHandlers';

/** Set on the document element once the app has been left; a browser tab cannot close itself. */
export const APP_CLOSED_ATTRIBUTE = 'data-app-closed';

function exitApp() {
  document.documentElement.setAttribute(APP_CLOSED_ATTRIBUTE, 'true');
}

const handlers = createBackKeyHandlers(exitApp);

declare global {
  interface Window {
    /** Presses the phone's back key; browser journeys drive it. True when a screen dealt with it. */
    pressBackKey?: () => boolean;
  }
}
if (typeof window !== 'undefined') window.pressBackKey = handlers.press;

export const backKey = {
  subscribe: handlers.subscribe,
  exitApp,
} satisfies BackKeyPort;

import type { BackKeyPort } from './types';

import { createBackKeyHandlers } from '../backKeyHandlers';

let exitCount = 0;
const exitApp = () => {
  exitCount += 1;
};
const handlers = createBackKeyHandlers(exitApp);

const fakeBackKey = {
  subscribe: handlers.subscribe,
  exitApp,
  /** Presses the back key once. */
  press: handlers.press,
  /** How often the app has been left. */
  get exitCount() {
    return exitCount;
  },
  reset() {
    handlers.clear();
    exitCount = 0;
  },
};

export const backKey = fakeBackKey satisfies BackKeyPort;

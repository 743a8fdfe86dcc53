import type { AlertPort, AlertRequest } from './types';

const fakeAlert = {
  /** The alerts still open, oldest first. */
  open: [] as AlertRequest[],
  /** How many alerts were shown in all. */
  shownCount: 0,
  show(request: AlertRequest) {
    fakeAlert.open.push(request);
    fakeAlert.shownCount += 1;
  },
  /** Presses the button of the oldest open alert that carries `text`. */
  press(text: string) {
    const request = fakeAlert.open.shift();
    const button = request?.buttons.find((candidate) => candidate.text === text);
    if (!request || !button) throw new Error(`no open alert with a "${text}" button`);
    button.onPress();
  },
  /** Closes the oldest open alert without a button, as the back key would. */
  dismiss() {
    fakeAlert.open.shift()?.onDismiss();
  },
  reset() {
    fakeAlert.open = [];
    fakeAlert.shownCount = 0;
  },
};

export const alert = fakeAlert satisfies AlertPort;

import { createContext, useContext, useState, type ReactNode } from 'react';

const noSwitch = () => undefined;

// The switch never changes, so a screen that only turns the footer on or off is not drawn again
// when it does; only what reads `show` is.
const ShownContext = createContext(false);
const SwitchContext = createContext<(show: boolean) => void>(noSwitch);

export function IsFooterProvider({ children }: { children: ReactNode }) {
  const [show, isShow] = useState(false);
  return (
    <SwitchContext.Provider value={isShow}>
      <ShownContext.Provider value={show}>{children}</ShownContext.Provider>
    </SwitchContext.Provider>
  );
}

/** Turns the footer on or off; the caller is not drawn again when it changes. */
export const useFooterSwitch = () => useContext(SwitchContext);

/** Whether the footer tab bar is drawn; every start begins with it hidden. */
export const useFooterShown = () => useContext(ShownContext);

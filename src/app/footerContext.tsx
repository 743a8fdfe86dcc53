import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export interface IsFooter {
  /** Whether the footer tab bar is drawn; every start begins with it hidden. */
  show: boolean;
  isShow: (show: boolean) => void;
}

export const IsFooterContext = createContext<IsFooter>({ show: false, isShow: () => undefined });

export function IsFooterProvider({ children }: { children: ReactNode }) {
  const [show, isShow] = useState(false);
  const value = useMemo(() => ({ show, isShow }), [show]);
  return <IsFooterContext.Provider value={value}>{children}</IsFooterContext.Provider>;
}

export const useIsFooter = () => useContext(IsFooterContext);

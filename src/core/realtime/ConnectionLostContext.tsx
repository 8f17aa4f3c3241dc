/*
 * Shares one flag between the code that reports a lost connection and the code that draws the
 * notice.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export interface ConnectionLostContextValue {
  show: boolean;
  showConnectionLostToast: (show: boolean) => void;
}

export const ConnectionLostContext = createContext<ConnectionLostContextValue>({
  show: false,
  // Without a provider above, setting the flag does nothing and it stays false.
  showConnectionLostToast: () => undefined,
});

export function ConnectionLostContextProvider({ children }: { children: ReactNode }) {
  const [show, setShow] = useState(false);
  // setShow keeps its identity across renders, so effects that depend on the setter do not rerun
  // when the flag changes.
  const value = useMemo(() => ({ show, showConnectionLostToast: setShow }), [show]);
  return <ConnectionLostContext.Provider value={value}>{children}</ConnectionLostContext.Provider>;
}

export function useConnectionLostToast() {
  return useContext(ConnectionLostContext).showConnectionLostToast;
}

export function useConnectionLostShown() {
  return useContext(ConnectionLostContext).show;
}

import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { logger } from '../../logging/logger';

const log = logger('debug');

export interface DebugMessage {
  date: Date;
  title: string;
  payload?: string;
}

export interface DebugContextValue {
  /** Whether messages are kept; their payloads are only worth building then. */
  collecting: boolean;
  messages: DebugMessage[];
  addMessage: (title: string, payload?: string) => void;
  clearMessages: () => void;
}

const doNothing = () => undefined;

export const DebugContext = createContext<DebugContextValue>({
  collecting: false,
  messages: [],
  addMessage: doNothing,
  clearMessages: doNothing,
});

/**
 * Collecting is switched off in this app: `addMessage` keeps nothing, so the hot paths that report
 * every real-time event pay nothing for it.
 */
export function DebugContextProvider({ children }: { children: ReactNode }) {
  const [messages, setMessages] = useState<DebugMessage[]>([]);
  const clearMessages = useCallback(() => setMessages([]), []);
  log.debug('render DebugContextProvider');
  const value = useMemo(
    () => ({ collecting: false, messages, addMessage: doNothing, clearMessages }),
    [messages, clearMessages],
  );
  return <DebugContext.Provider value={value}>{children}</DebugContext.Provider>;
}

export function useDebugMessage() {
  return useContext(DebugContext).addMessage;
}

export function useDebugCollecting() {
  return useContext(DebugContext).collecting;
}

/*
 * Keeps the log viewer's open state and text, and hands its controls to descendants through a
 * context. openModal copies the log entries into state before showing them, so entries logged
 * later do not change the open viewer.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { UtilityStyleProvider } from '../presentation/styles/UtilityStyleProvider';
import { getLogEntries, log } from './core/log';
import { LogsModalComponent } from './LogsModalComponent';

export type LoggerState = {
  openModal?: () => void;
  closeModal?: () => void;
  log?: typeof log;
};

/**
 * Outside a LoggerProvider every member is undefined, so callers write openModal?.().
 */
const LoggerContext = createContext<LoggerState>({});

// Holds the log viewer above its children. The viewer shows the ring as it was when it opened.
export function LoggerProvider({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const [text, setText] = useState<string[]>(getLogEntries);

  const openModal = useCallback(() => {
    setText(getLogEntries());
    setOpen(true);
  }, []);
  const closeModal = useCallback(() => {
    setText(getLogEntries());
    setOpen(false);
  }, []);
  // Both callbacks are stable, so opening the viewer leaves this value unchanged and does not
  // re-render the context's consumers.
  const value = useMemo(() => ({ openModal, closeModal, log }), [openModal, closeModal]);

  return (
    <LoggerContext.Provider value={value}>
      {children}
      <UtilityStyleProvider>
        <LogsModalComponent open={open} onClose={closeModal} text={text} />
      </UtilityStyleProvider>
    </LoggerContext.Provider>
  );
}

export function useLogger(): LoggerState {
  return useContext(LoggerContext);
}

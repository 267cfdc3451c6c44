/*
 * Keeps the log viewer's open state and a copy of the log entries, and hands the operations to
 * open and close it to its children through the logger context. Opening copies the entries before
 * the viewer shows, so later entries wait for the next opening.
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';

import { UtilityStyleProvider } from '../presentation/styles/UtilityStyleProvider';
import { getLogEntries, log } from '../core/log';
import { LoggerContext } from '../core/logger';
import { LogsModalComponent } from './LogsModalComponent';

export { useLogger } from '../core/logger';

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
  // Stays the same object while the viewer opens and closes, so readers of the context are not
  // drawn again for it.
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

import { createContext, useContext } from 'react';

import type { log } from './log';

// The log viewer's controls, offered by the shell's LoggerProvider. Outside it there are none.
export type LoggerState = {
  openModal?: () => void;
  closeModal?: () => void;
  log?: typeof log;
};

export const LoggerContext = createContext<LoggerState>({});

export function useLogger(): LoggerState {
  return useContext(LoggerContext);
}

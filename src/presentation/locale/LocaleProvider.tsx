// STUB (owner: presentation) — replace with the real implementation.
import { createContext, useContext, type ReactNode } from 'react';

export type TranslateParams = Record<string, string | number | boolean | null | undefined>;
export type LocaleState = {
  locale: string;
  isRTL: boolean;
  translate: (text: string, params?: TranslateParams) => string;
};

const LocaleContext = createContext<LocaleState>({
  locale: 'en_US',
  isRTL: false,
  translate: (text) => text,
});

export function LocaleProvider({ children }: { locale: string; children: ReactNode }) {
  return <>{children}</>;
}

export function useLocale(): LocaleState {
  return useContext(LocaleContext);
}

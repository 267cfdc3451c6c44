import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';

import { isDevelopmentHost } from '../../core/config';
import { useAppSettings } from '../../data/useAppSettings';
import { setDocumentLanguage } from '../../platform/documentLanguage';
import { isLayoutRTL } from '../../platform/layoutDirection';
import type { TextKey } from './enUS';
import { getDictionary, languages, type Dictionary } from './languages';
import { forgetDirectionRestart, matchLayoutDirection } from './matchLayoutDirection';
import { translate, type TranslateParams } from './translate';

export type { TextKey, TranslateParams };

export type LocaleState = {
  locale: string;
  isRTL: boolean;
  // One of the app's texts: a text without a dictionary entry does not compile.
  translate: (text: TextKey, params?: TranslateParams) => string;
  // A text known only at run time (the store's messages and link titles, an order's status, a
  // form's error message): in the dictionary's words when it is one of the app's texts, else as
  // it is.
  translateRuntimeText: (text: string, params?: TranslateParams) => string;
};

function localeState(dictionary: Dictionary): LocaleState {
  return {
    locale: dictionary.localeName,
    isRTL: dictionary.isRTL,
    translate: (text, params) => translate(dictionary, text, params),
    translateRuntimeText: (text, params) => translate(dictionary, text, params),
  };
}

// Outside every locale provider (splash, start-up error, log viewer) texts show as written.
const LocaleContext = createContext<LocaleState>(localeState(languages.en_US));

export function LocaleProvider({
  locale,
  fallback,
  waitForSettings = true,
  children,
}: {
  locale: string | null | undefined;
  // Shown while the direction differs (the shell's splash).
  fallback: ReactElement;
  // A locale that comes from the store's settings is switched to once they are there; a fixed
  // one (the frozen screen's) needs nothing from the store.
  waitForSettings?: boolean;
  children: ReactNode;
}) {
  const dictionary = useMemo(() => getDictionary(locale), [locale]);
  const value = useMemo(() => localeState(dictionary), [dictionary]);
  const settingsReady = useAppSettings().ready;
  const ready = settingsReady || !waitForSettings;
  const [platformRTL, setPlatformRTL] = useState(isLayoutRTL);
  // The development host shares one direction between every project it opens: never force it.
  const differs = !isDevelopmentHost && dictionary.isRTL !== platformRTL;

  useEffect(() => {
    if (!ready || !differs) return;
    let shown = true;
    void matchLayoutDirection(dictionary.isRTL, () => shown).then((matches) => {
      if (shown && matches) setPlatformRTL(dictionary.isRTL);
    });
    return () => {
      shown = false;
    };
  }, [ready, differs, dictionary.isRTL]);

  useEffect(() => {
    if (differs) return;
    setDocumentLanguage(value.locale);
    if (!isDevelopmentHost) forgetDirectionRestart();
  }, [differs, value.locale]);

  if (differs) return fallback;
  return <LocaleContext.Provider value={value}>{children}</LocaleContext.Provider>;
}

export function useLocale(): LocaleState {
  return useContext(LocaleContext);
}

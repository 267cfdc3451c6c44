// The page's language, for screen readers, fonts and the browser's own texts ("he_IL" -> "he-IL").
export function setDocumentLanguage(locale: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = locale.replace(/_/g, '-');
}

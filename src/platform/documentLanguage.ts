// A phone app has no document: its language is the system's.
export function setDocumentLanguage(_locale: string): void {}

/*
 * Turns the data-collection table into one Markdown text with a section for each store console.
 * Every entry yields one line per section, in the table's order. The answers around those lines
 * are fixed text, so a change in the table does not alter them.
 */
import type { CollectedData } from '../app.config';

/**
 * Keyed by the purpose type, so a purpose added there without a name here fails type checking.
 */
const PURPOSE_NAMES: Record<CollectedData['purposes'][number], string> = {
  AppFunctionality: 'App functionality',
  Analytics: 'Analytics',
};

// What a store owner enters in App Store Connect (App Privacy) and in Google Play Console (Data
// safety), as Markdown, from the table the iOS privacy manifest is written from.
export function privacyFormText(table: CollectedData[]): string {
  const purposes = (entry: CollectedData) =>
    entry.purposes.map((purpose) => PURPOSE_NAMES[purpose]).join(', ');
  // Used in the Apple section only; the Play lines leave it out.
  const linked = (entry: CollectedData) =>
    entry.linked ? 'linked to the user' : 'not linked to the user';
  // Empty strings become blank lines, and the last one ends the text with a newline.
  return [
    '# App Store Connect: App Privacy',
    '',
    'Data used to track you: none. Data collected:',
    '',
    ...table.map(
      (entry) =>
        `- ${entry.apple.label}: ${purposes(entry)}; ${linked(entry)}; not used for tracking. ${entry.what}`,
    ),
    '',
    '# Google Play Console: Data safety',
    '',
    '- Does your app collect or share any of the required user data types? Yes.',
    '- Is all of the user data collected by your app encrypted in transit? Yes (HTTPS only).',
    '- Do you provide a way for users to request that their data is deleted? The store answers for its customers, as its website says; the app keeps nothing else.',
    "- Shared with third parties: none (the analytics and push services process the data on the store's behalf).",
    '',
    'Data collected (processed ephemerally: no; collection required: yes):',
    '',
    ...table.map(
      (entry) => `- ${entry.play.category} > ${entry.play.type}: ${purposes(entry)}. ${entry.what}`,
    ),
    '',
  ].join('\n');
}

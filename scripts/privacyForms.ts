// Prints what a store owner enters in App Store Connect's privacy label and Google Play's Data
// safety form, from the table of collected data that the iOS privacy manifest is written from.
// Usage: npm run privacy:forms
import { COLLECTED_DATA } from '../app.config';
import { privacyFormText } from '../release/privacyForms';

process.stdout.write(privacyFormText(COLLECTED_DATA));

/*
 * Reads a product's custom fields and tabs; missing texts become empty, so an incomplete record is
 * still kept.
 */
import { isRecord } from '../core/isRecord';
import { textOrEmpty } from '../data/fieldReaders';

// A custom field; one whose value is empty is not shown.
export type CustomField = { key: string; label: string; value: string };

export type CustomTab = { id: number | string | null; title: string; content: string };

export function readCustomField(value: unknown): CustomField | null {
  if (!isRecord(value)) return null;
  return {
    key: textOrEmpty(value.key),
    label: textOrEmpty(value.label),
    value: textOrEmpty(value.value),
  };
}

export function readCustomTab(value: unknown): CustomTab | null {
  if (!isRecord(value)) return null;
  // A number or text id stays as sent, so 5 and '5' remain different; anything else becomes null.
  const { id } = value;
  return {
    id: typeof id === 'number' || typeof id === 'string' ? id : null,
    title: textOrEmpty(value.title),
    content: textOrEmpty(value.content),
  };
}

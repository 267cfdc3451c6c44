import type { FieldTable } from './fieldTable';

// Every field the app takes from the app service's details.
export const APP_DETAILS_FIELDS = {
  // The store has frozen its app: the frozen screen shows instead of the shop.
  isFrozen: { type: 'switch', default: false },
  // The store's identifier at the app service, sent with analytics.
  websiteId: { type: 'id' },
  // The store plugin API.
  apiUrl: { type: 'text', reading: 'trimmed' },
  // The store's WordPress request handler, already carrying a query.
  wpAjaxUrl: { type: 'text', reading: 'trimmed' },
  // Store requests go to wpAjaxUrl instead of apiUrl.
  useWpAjax: { type: 'switch', default: false },
} as const satisfies FieldTable;

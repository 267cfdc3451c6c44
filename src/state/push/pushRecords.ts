import { isRecord } from '../../core/isRecord';
import type { PageParamList } from '../../navigation/routes';
import type { OpenedNotification } from '../../platform/pushNotifications';

// A push as the maker service's history lists it. Members the app does not read are kept.
export type PushRecord = {
  internalPushId?: unknown;
  title?: unknown;
  body?: unknown;
  // productId, categoryId, orderKey, couponCode; all optional.
  data?: unknown;
  [member: string]: unknown;
};

export type ShownPushRecord = PushRecord & { seen: boolean };

// What a tapped notification carries into the app.
export type LastNotificationMessage = {
  internalPushId: unknown;
  title: string | null;
  body: string | null;
  data: Record<string, unknown> | null;
};

export type PushTarget =
  | { page: 'Product'; params: PageParamList['Product'] }
  | { page: 'Explorer'; params: PageParamList['Explorer'] }
  | { page: 'OrderItemPage'; params: PageParamList['OrderItemPage'] };

function hasPushId(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '';
}

// Ids come as texts or numbers; anything else names nothing.
function idText(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

// The page a push opens: its product, else its category, else its order.
export function pushTarget(data: unknown): PushTarget | null {
  if (!isRecord(data)) return null;
  const productId = idText(data.productId);
  if (productId !== null) return { page: 'Product', params: { productId } };
  const categoryId = idText(data.categoryId);
  if (categoryId !== null) return { page: 'Explorer', params: { categoryId } };
  if (typeof data.orderKey === 'string' && data.orderKey !== '') {
    return { page: 'OrderItemPage', params: { orderKey: data.orderKey } };
  }
  return null;
}

export function pushCoupon(data: unknown): string | null {
  return isRecord(data) ? idText(data.couponCode) : null;
}

// A tapped notification that the maker service did not send (no push id) opens nothing.
export function notificationMessage(
  opened: OpenedNotification | null,
): LastNotificationMessage | null {
  if (!opened) return null;
  const internalPushId = opened.data?.internalPushId;
  if (!hasPushId(internalPushId)) return null;
  return { internalPushId, title: opened.title, body: opened.body, data: opened.data };
}

// The history as the service answered it; an answer without a list is an empty one.
export function readPushList(value: unknown): PushRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

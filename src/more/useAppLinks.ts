/*
 * Turns the store's untyped links answer into a shape the More page can draw. useAppLinks fetches
 * it, readAppLinks checks its outer form, and sectionLinks checks a section's links when they are
 * needed. Values further in stay unknown, so the code that uses them has to check them first.
 */
import { useMemo } from 'react';

import { isRecord } from '../core/isRecord';
import { useStoreQuery } from '../data/useStoreQuery';
import type { PictureSource } from '../presentation/images/pictureSource';

/**
 * openAppLink accepts a link only as text, and openInWebView only as exactly true.
 */
export type AppLink = { id?: unknown; title?: unknown; link?: unknown; openInWebView?: unknown };

export type AppLinkSection = { id?: unknown; sectionName?: unknown; links?: unknown };

export type AppLinks = {
  appLinks: AppLinkSection[];
  shopName?: unknown;
  avatar?: PictureSource;
  orderDetailsLinks?: AppLinkSection;
};

/**
 * One shared object for unusable answers, so that a change from one to another does not give the
 * page a new list.
 */
const NO_LINKS: AppLinks = Object.freeze({ appLinks: [] });

// The store answers with the list of sections alone, or with a record holding it.
export function readAppLinks(data: unknown): AppLinks {
  // Entries that are not records are left out, and the rest keep their order.
  if (Array.isArray(data)) return { appLinks: data.filter(isRecord) };
  if (!isRecord(data) || !Array.isArray(data.appLinks)) return NO_LINKS;
  // A picture is either an address or a record of sizes. Anything else becomes undefined, which
  // lets the page fall back to the settings' logo.
  return {
    appLinks: data.appLinks.filter(isRecord),
    shopName: data.shopName,
    avatar: typeof data.avatar === 'string' || isRecord(data.avatar) ? data.avatar : undefined,
    orderDetailsLinks: isRecord(data.orderDetailsLinks) ? data.orderDetailsLinks : undefined,
  };
}

export function useAppLinks(): AppLinks {
  const { data } = useStoreQuery('app_links');
  // The same answer gives the same object from render to render; the More page's row keys depend
  // on that.
  return useMemo(() => readAppLinks(data), [data]);
}

// A section's links that are records, in the order received.
export function sectionLinks(section: AppLinkSection): AppLink[] {
  return Array.isArray(section.links) ? section.links.filter(isRecord) : [];
}

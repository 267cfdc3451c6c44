import type { StoreVariant } from './context';

const WEBSITE_ID = 1042;

export const API_PATH = '/wp-json/korvello/v1/api';
export const WEBVIEW_API_PATH = '/wp-json/korvello/v1/webview-store/api';
export const WP_AJAX_PATH = '/wp-admin/admin-ajax.php';
export const WP_AJAX_ACTION = 'korvello_api';
export const WEBSITE_PREFIX = '/store';

const FROZEN_PACKAGE = 'com.korvello.demo.frozen';
const WEBVIEW_PACKAGE = 'com.korvello.demo.webview';
const WPAJAX_PACKAGE = 'com.korvello.demo.wpajax';

export type AppDetailsData = {
  isFrozen: boolean;
  websiteId: number;
  apiUrl: string;
  wpAjaxUrl: string;
  useWpAjax: boolean;
};

// What the maker service knows about an app, by its package name: a few names pick the other
// kinds of app; every other package is the native shop.
export function detailsForPackage(origin: string, packageName: string): AppDetailsData {
  const variant: StoreVariant = packageName === WEBVIEW_PACKAGE ? 'webview' : 'shop';
  return {
    isFrozen: packageName === FROZEN_PACKAGE,
    websiteId: WEBSITE_ID,
    apiUrl: origin + (variant === 'webview' ? WEBVIEW_API_PATH : API_PATH),
    wpAjaxUrl: `${origin}${WP_AJAX_PATH}?action=${WP_AJAX_ACTION}`,
    useWpAjax: packageName === WPAJAX_PACKAGE,
  };
}

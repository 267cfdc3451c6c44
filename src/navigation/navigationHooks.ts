import {
  CommonActions,
  useNavigation as useNavigationBase,
  useRoute as useRouteBase,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { log } from '../core/log';
import { useAppSettings } from '../data/useAppSettings';
import { linkAction } from '../platform/linkRule';
import { openOutsideApp } from '../platform/webViewLinks';
import { findLinkTarget } from './linkRoutes';
import { matchProductFromUrl } from './matchProductFromUrl';
import { TABS_ROUTE, type PageParamList, type PageRouteName, type RouteParams } from './routes';

export type PageNavigation = NativeStackNavigationProp<PageParamList>;

// A page gets its own navigation. A provider inside the navigation container gets the
// container's, which offers navigate, goBack and dispatch (push, replace and setOptions belong to
// pages); the stack of the tab that is showing handles what it sends.
export function useNavigation(): PageNavigation {
  return useNavigationBase<PageNavigation>();
}

const noParams: Record<string, never> = Object.freeze({});

export function useRouteParams<Name extends PageRouteName = PageRouteName>(): RouteParams<Name> {
  const { params } = useRouteBase();
  return (params ?? noParams) as RouteParams<Name>;
}

// Back to the start: the Home tab with only its home page; the pages above the tabs close, and
// every other tab's stack is dropped and starts afresh when shown. The page stacks and the tab bar
// hand the reset on to the root, the only navigator that knows its routes.
export function useNavigateHome(): () => void {
  const navigation = useNavigationBase();
  return useCallback(() => {
    const home = { name: 'TabHome', params: { initialRoute: 'Home' } };
    navigation.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: TABS_ROUTE, state: { routes: [home] } }] }),
    );
  }, [navigation]);
}

// From a page above the tabs, back to the cart page of the Cart tab: the page it was opened from,
// never a second one (the tab's stack goes back to its nearest cart page).
export function useNavigateToCart(): () => void {
  const navigation = useNavigationBase();
  return useCallback(() => {
    navigation.dispatch(
      CommonActions.navigate({
        name: TABS_ROUTE,
        params: { screen: 'TabCart', params: { initialRoute: 'Cart', screen: 'Cart' } },
        // Back to the tabs below, not a second tab bar over this page.
        pop: true,
      }),
    );
  }, [navigation]);
}

// Links inside store texts: catalogue pages open in the app, other web pages in the link sheet.
// Store HTML may give a link without an address: that opens nothing.
export function useNavigateToUrl(): (url: unknown) => void {
  const navigation = useNavigation();
  const { websiteUrl } = useAppSettings().appSettings;
  return useCallback(
    (url: unknown) => {
      if (typeof url !== 'string' || url.trim() === '') {
        log('Link without an address not opened', url);
        return;
      }
      const match = matchProductFromUrl(url);
      if (match === null) {
        openOutsideCatalogue(navigation, url, websiteUrl);
        return;
      }
      // A catalogue link without a slug names no page and opens nothing.
      const target = findLinkTarget(match);
      if (target) navigation.dispatch(CommonActions.navigate(target.route.page, target.params));
    },
    [navigation, websiteUrl],
  );
}

// Web pages open in the link sheet. A relative link is a page of the store's website.
function openOutsideCatalogue(
  navigation: PageNavigation,
  url: string,
  websiteUrl: string | undefined,
): void {
  const address = resolveAddress(url, websiteUrl);
  const action = address === null ? 'ignore' : linkAction('storeText', address);
  if (address !== null && action === 'load') {
    navigation.navigate('ApplinkModal', { url: address, title: '' });
  } else if (address !== null && action === 'system') {
    openOutsideApp(address);
  } else {
    log('Link not opened', url);
  }
}

function resolveAddress(url: string, websiteUrl: string | undefined): string | null {
  const trimmed = url.trim();
  if (/^[a-z][a-z0-9+.-]*:/i.test(trimmed)) return trimmed;
  if (!websiteUrl) return null;
  try {
    return new URL(trimmed, websiteUrl.replace(/\/*$/, '/')).toString();
  } catch {
    return null;
  }
}

// Pages whose first view is a list register it, so that pressing their focused tab again
// scrolls it back to the top.
export { useScrollToTop } from '@react-navigation/native';

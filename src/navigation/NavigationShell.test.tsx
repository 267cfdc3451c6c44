/*
 * Drives the shop's tab bar and page stacks through real presses and navigation calls, then reads
 * back the current page, the pages still mounted and the page views sent. renderShop mounts the
 * navigators with fixed cart and wishlist counts; renderInShopLocale mounts them in the shop's
 * full providers with Hebrew settings. In both, Probe copies the navigation hooks into one shared
 * object, through which the tests navigate. Changes go through act, and what comes later is
 * awaited.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Platform, View } from 'react-native';

import { buildConfig } from '../core/config';
import { AnalyticsProvider } from '../state/analytics/AnalyticsProvider';
import { Icon } from '../presentation/icons/Icon';
import type { IconName } from '../presentation/icons/iconNames';
import { CartContext, defaultCartState } from '../state/cart/useCart';
import { WishlistContext } from '../state/wishlist/useWishlist';
import {
  installFetch,
  jsonResponse,
  storeRequest,
  TEST_ORIGIN,
  type RecordedRequest,
} from '../../test/fakeFetch';
import {
  NavigationProbe,
  Probe,
  currentPage,
  navigationContainer,
} from '../../test/navigationProbe';
import { renderWithProviders, THEME } from '../../test/renderWithProviders';
import { getLogEntries } from '../core/log';
import { NavigationProvider, useNavigationReady } from '../state/navigation/NavigationProvider';
import {
  useNavigateHome,
  useNavigateToUrl,
  useNavigation,
  type PageNavigation,
} from './navigationHooks';
import { ShopNavigationComponent } from '../shell/navigators/ShopNavigationComponent';
import { testLifecycle } from '../../test/lifecycle';

type Seen = {
  navigation: PageNavigation;
  navigateHome: () => void;
  navigateToUrl: (url: unknown) => void;
  navigationReady: boolean;
};
/**
 * Empty until the first render, hence the cast. Tests read its fields at the moment of use, after
 * renderShop or renderInShopLocale has filled them.
 */
const probe = {} as Seen;

// A provider inside the container, as the notification history is: it navigates through the
// container, which hands the action to the stack of the tab that is showing.
function useNavigationHooks(): Seen {
  // Hooks can run only inside a component, so Probe calls this one and hands the result out to the
  // tests.
  return {
    navigation: useNavigation(),
    navigateHome: useNavigateHome(),
    navigateToUrl: useNavigateToUrl(),
    navigationReady: useNavigationReady().navigationReady,
  };
}

// Pages below the top one are on the stack but hidden from the user.
function pagesOnStack(route: string): number {
  // Returns a count and not a yes or no, because two pages of one route can be on the stack at
  // once: a Product pushed on a Product gives 2.
  return screen.queryAllByTestId(`page-${route}`, { includeHiddenElements: true }).length;
}

function glyph(name: IconName): string {
  // An icon is drawn as one character of the icon font. glyphMap holds its code point, so the
  // character can be looked up as text.
  return String.fromCodePoint(Number(Icon.glyphMap[name]));
}

// The bar draws a tab's filled and outlined icons on two layers and shows one of them.
function expectIcon(tab: string, shown: IconName) {
  // Works out the other icon of the pair: "home" gives "home-outline", and "cart-outline" gives
  // "cart".
  const hidden = shown.endsWith('-outline') ? shown.replace(/-outline$/, '') : `${shown}-outline`;
  expect(within(screen.getByTestId(tab)).getByText(glyph(shown))).toBeVisible();
  // getByText throws when the glyph is missing, so this asks for the second layer to be drawn and
  // yet not visible.
  expect(within(screen.getByTestId(tab)).getByText(glyph(hidden as IconName))).not.toBeVisible();
}

async function renderShop({ cartCount = 0, wishlistCount = 0 } = {}) {
  // The counts are put straight into the contexts, so the badges need no store behind them. Probe
  // stands beside the navigators and not in a page, so its hooks act through the container.
  render(
    <AnalyticsProvider>
      <NavigationProvider fallback={<View testID="splash" />}>
        <CartContext.Provider value={{ ...defaultCartState, cartCount }}>
          <WishlistContext.Provider value={{ wishlistCount }}>
            <NavigationProbe />
            <Probe read={useNavigationHooks} into={probe} />
            <ShopNavigationComponent />
          </WishlistContext.Provider>
        </CartContext.Provider>
      </NavigationProvider>
    </AnalyticsProvider>,
  );
  await screen.findByTestId('page-Home');
}

// Icons draw their glyphs once their font is loaded.

let fetchStub: { requests: RecordedRequest[]; restore(): void };
/**
 * buildConfig is one object shared by all that import it, so the value is kept here and put back
 * after each test.
 */
const savedCredentials = buildConfig.analyticsProduction;

testLifecycle({ clock: false, quiet: ['log', 'warn'], fonts: true, restoreMocks: true });

beforeEach(() => {
  // The page view tests need a project and a key in place before the shop is mounted.
  buildConfig.analyticsProduction = { projectId: 'shop-project', writeKey: 'shop-key' };
  // The same answer serves any request; the tests look at what was sent, not at what came back.
  fetchStub = installFetch(() => Response.json({ created: true }));
});

afterEach(() => {
  buildConfig.analyticsProduction = savedCredentials;
});

function pageViews(): string[] {
  // Other requests can be in the record too, so the path picks out the page views. They stay in
  // the order sent.
  return fetchStub.requests
    .filter((request) => request.url.endsWith('/events/page_views'))
    .map((request) => (JSON.parse(request.body) as { page: string }).page);
}

describe('tab bar', () => {
  test('five icon tabs in bar order, the focused one filled, every stack built at once', async () => {
    await renderShop();
    // The pattern heeds capitals, so it finds the tabs and passes over "tab-badge".
    const tabs = screen.getAllByTestId(/^Tab/).map((tab) => tab.props.testID);
    expect(tabs).toEqual(['TabHome', 'TabExplorer', 'TabWishlist', 'TabCart', 'TabAppLinks']);
    expectIcon('TabHome', 'home');
    for (const [tab, icon] of [
      ['TabExplorer', 'search-outline'],
      ['TabWishlist', 'heart-outline'],
      ['TabCart', 'cart-outline'],
      ['TabAppLinks', 'person-outline'],
    ] as const) {
      expectIcon(tab, icon);
    }
    expect(screen.getByTestId('TabAppLinks')).toHaveProp('accessibilityLabel', 'More');
    // The tab's name reaches screen readers through its label but is not drawn as text.
    expect(within(screen.getByTestId('TabHome')).queryByText('Home')).toBeNull();
    // None of these tabs has been pressed yet, so finding their pages shows that the stacks are
    // built ahead of the first visit.
    for (const page of ['Explorer', 'Wishlist', 'Cart', 'AppLinks']) {
      expect(pagesOnStack(page)).toBe(1);
    }

    fireEvent.press(screen.getByTestId('TabCart'));
    expectIcon('TabCart', 'cart');
    expectIcon('TabHome', 'home-outline');
  });

  test('the cart and wishlist counts show as badges', async () => {
    jest.useFakeTimers();
    await renderShop({ cartCount: 150, wishlistCount: 5 });
    act(() => jest.advanceTimersByTime(150));
    jest.useRealTimers();
    // each tab draws its icon, with the badge, on a filled and an outlined layer
    expect(within(screen.getByTestId('TabCart')).getAllByText('99+')).toHaveLength(2);
    expect(within(screen.getByTestId('TabWishlist')).getAllByText('5')).toHaveLength(2);
    expect(within(screen.getByTestId('TabHome')).queryByTestId('tab-badge')).toBeNull();
  });

  test('pressing the focused tab takes its stack back to its first page', async () => {
    await renderShop();
    act(() => probe.navigation.navigate('Explorer', { categoryId: '12' }));
    // The Home tab's stack is now Home, Explorer, Product. Explorer opened here as a page of this
    // stack, so Home is still the focused tab when it is pressed.
    act(() => probe.navigation.dispatch(StackActions.push('Product', { productId: '3' })));
    expect(screen.getByTestId('page-Product')).toBeTruthy();
    fireEvent.press(screen.getByTestId('TabHome'));
    // The stack is taken back shortly after the press and not during it, so the test waits.
    await waitFor(() => expect(screen.queryByTestId('page-Product')).toBeNull());
    expect(currentPage().name).toBe('Home');
  });
});

describe('page stack', () => {
  test('navigate reuses the nearest page of the route, push adds one', async () => {
    await renderShop();
    act(() => probe.navigation.navigate('Product', { productId: '1' }));
    // The Product page on top takes the new params, so the count below stays at 1 and the page
    // shows product 2.
    act(() => probe.navigation.navigate('Product', { productId: '2' }));
    expect(pagesOnStack('Product')).toBe(1);
    expect(currentPage()).toEqual({ name: 'Product', params: { productId: '2' } });

    act(() => probe.navigation.dispatch(StackActions.push('Product', { productId: '3' })));
    expect(pagesOnStack('Product')).toBe(2);

    // Takes off the pushed product 3. Product 2 comes back and not 1, whose params were replaced.
    act(() => probe.navigation.goBack());
    expect(pagesOnStack('Product')).toBe(1);
    expect(currentPage()).toEqual({ name: 'Product', params: { productId: '2' } });
  });

  test('navigate to a page lower in the stack drops the pages above it', async () => {
    await renderShop();
    act(() => probe.navigation.navigate('Explorer', { categoryId: '7' }));
    act(() => probe.navigation.navigate('Product', { productId: '1' }));
    // Explorer is below Product here, so the stack goes back to it with category 8 in place of 7,
    // and Product is dropped.
    act(() => probe.navigation.navigate('Explorer', { categoryId: '8' }));
    expect(screen.queryByTestId('page-Product')).toBeNull();
    expect(currentPage()).toEqual({ name: 'Explorer', params: { categoryId: '8' } });
  });

  test('navigateHome leaves only the home page and a fresh Cart stack', async () => {
    await renderShop();
    fireEvent.press(screen.getByTestId('TabCart'));
    // Checkout is opened from the Cart tab, so the test can tell whether going home also clears a
    // tab it leaves.
    act(() => probe.navigation.navigate('Checkout', { checkoutAttr: { cartHash: 'abc' } }));
    expect(screen.getByTestId('page-Checkout')).toBeTruthy();

    act(() => probe.navigateHome());
    expect(screen.queryByTestId('page-Checkout')).toBeNull();
    expect(currentPage().name).toBe('Home');
    expectIcon('TabHome', 'home');

    // Going back to the Cart tab shows whether its stack was really reset or merely hidden behind
    // Home.
    fireEvent.press(screen.getByTestId('TabCart'));
    expect(currentPage().name).toBe('Cart');
    expect(screen.queryByTestId('page-Checkout')).toBeNull();
  });
});

describe('pages above the tabs', () => {
  test('the checkout covers the tab bar until it is closed, and is reported as a page', async () => {
    await renderShop();
    // The first page is not reported, so the test lets the shop become ready on Home before it
    // moves.
    await waitFor(() => expect(probe.navigationReady).toBe(true));
    fireEvent.press(screen.getByTestId('TabCart'));
    act(() => probe.navigation.navigate('Checkout', { checkoutAttr: { cartHash: 'abc' } }));
    expect(screen.getByTestId('page-Checkout')).toBeVisible();
    // the tab bar and the cart under it are hidden from the customer
    expect(screen.queryByTestId('TabHome')).toBeNull();
    expect(screen.queryByTestId('page-Cart')).toBeNull();

    act(() => probe.navigation.goBack());
    expect(screen.queryByTestId('page-Checkout')).toBeNull();
    expect(screen.getByTestId('TabHome')).toBeVisible();
    expect(currentPage().name).toBe('Cart');
    // Cart is there twice because coming back to it is a change of route too. Home is missing as
    // the first page.
    await waitFor(() => expect(pageViews()).toEqual(['Cart', 'Checkout', 'Cart']));
  });
});

describe('page views and readiness', () => {
  test('the first page is not reported; each change of page route is, once', async () => {
    await renderShop();
    await waitFor(() => expect(probe.navigationReady).toBe(true));
    act(() => probe.navigation.navigate('Product', { productId: '1' }));
    // A second Product is a new page but the same route, so four moves give three page views.
    act(() => probe.navigation.dispatch(StackActions.push('Product', { productId: '2' })));
    act(() => probe.navigation.navigate('Explorer'));
    fireEvent.press(screen.getByTestId('TabCart'));
    await waitFor(() => expect(pageViews()).toEqual(['Product', 'Explorer', 'Cart']));
  });

  test('on iOS the splash goes as soon as the container is ready', async () => {
    await renderShop();
    await waitFor(() => expect(probe.navigationReady).toBe(true));
    // After its fade.
    await waitFor(() => expect(screen.queryByTestId('splash')).toBeNull());
  });

  test('on Android the splash stays 1000 ms more', async () => {
    const os = Platform.OS;
    // Set before the shop is mounted, so that its first render already takes the Android path.
    Platform.OS = 'android';
    jest.useFakeTimers();
    try {
      await renderShop();
      expect(screen.getByTestId('splash')).toBeTruthy();
      // At 990 ms the shop is not ready yet; the 10 ms that follow complete the 1000, and
      // readiness and the end of the splash come together.
      act(() => jest.advanceTimersByTime(990));
      expect(probe.navigationReady).toBe(false);
      act(() => jest.advanceTimersByTime(10));
      expect(probe.navigationReady).toBe(true);
      expect(screen.queryByTestId('splash')).toBeNull();
    } finally {
      // In a finally block, so that a failed check does not leave later tests on Android or with a
      // stopped clock.
      jest.useRealTimers();
      Platform.OS = os;
    }
  });
});

describe('navigateToUrl', () => {
  // A product address opens Product by its slug, category and tag addresses open Explorer, and
  // another web page opens in the link sheet. The shop starts on Home, so the rows that expect
  // Home show that nothing was opened. One of them has "%20" as its slug, which is blank once
  // decoded.
  test.each([
    [
      'https://store.test/about-us/',
      { name: 'ApplinkModal', params: { url: 'https://store.test/about-us/', title: '' } },
    ],
    [
      'https://store.test/product/blue-shirt/',
      { name: 'Product', params: { productSlug: 'blue-shirt' } },
    ],
    ['/product-category/shirts/', { name: 'Explorer', params: { categorySlug: 'shirts' } }],
    ['https://store.test/product-tag/sale/', { name: 'Explorer', params: { tagSlug: 'sale' } }],
    ['https://store.test/product/', { name: 'Home', params: undefined }],
    ['https://store.test/product-category/%20/', { name: 'Home', params: undefined }],
    ['javascript:alert(1)', { name: 'Home', params: undefined }],
    ['data:text/html,<p>hello</p>', { name: 'Home', params: undefined }],
  ])('%s', async (url, page) => {
    await renderShop();
    act(() => probe.navigateToUrl(url));
    expect(currentPage()).toEqual(page);
  });

  test('phone and mail links go to the system', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderShop();
    act(() => probe.navigateToUrl('mailto:shop@store.test'));
    act(() => probe.navigateToUrl('tel:+972500000000'));
    expect(openURL.mock.calls).toEqual([['mailto:shop@store.test'], ['tel:+972500000000']]);
    // The link went to the system alone and left the page stack as it was.
    expect(currentPage().name).toBe('Home');
  });
});

// The tab bar inside the native shop's own providers, in its Hebrew locale, over a store whose
// website lives at /store.
const WEBSITE_URL = `${TEST_ORIGIN}/store`;

async function renderInShopLocale() {
  // Settings are the one answer that matters here: they bring the Hebrew locale and the website's
  // address. Other requests get a plain success, whatever they ask for.
  const view = await renderWithProviders(
    <>
      <NavigationProbe />
      <Probe read={useNavigationHooks} into={probe} />
      <ShopNavigationComponent />
    </>,
    {
      fetch: (request) =>
        storeRequest(request.url).method === 'korvello_settings'
          ? jsonResponse({
              appSettings: { locale: 'he_IL', websiteUrl: WEBSITE_URL },
              appColors: THEME,
            })
          : jsonResponse({ created: true }),
    },
  );
  await screen.findByTestId('page-Home');
  return view;
}

describe('in the Hebrew shop', () => {
  // The response cache's flush timer runs for as long as the shop's providers do.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  // Puts the real clock back for the tests outside this group.
  afterEach(() => jest.useRealTimers());

  test('every tab icon is announced in Hebrew', async () => {
    await renderInShopLocale();
    // Labels are read by test id in bar order, so a label on the wrong tab fails as well as an
    // untranslated one.
    const labels = ['TabHome', 'TabExplorer', 'TabWishlist', 'TabCart', 'TabAppLinks'].map(
      (tab) => screen.getByTestId(tab).props.accessibilityLabel,
    );
    expect(labels).toEqual(['דף הבית', 'המוצרים', 'רשימת המשאלות', 'סל הקניות', 'עוד']);
  });

  test('a link without an address opens nothing, not the store front page', async () => {
    await renderInShopLocale();
    // A relative link opens the store's page: the store's address is known here.
    act(() => probe.navigateToUrl('contact/'));
    expect(currentPage()).toEqual({
      name: 'ApplinkModal',
      params: { url: `${WEBSITE_URL}/contact/`, title: '' },
    });
    // Back to Home first; otherwise the sheet would still be the current page and the loop could
    // not tell that nothing opened.
    act(() => probe.navigation.goBack());
    // Covers a missing address, an empty one, one of spaces alone and a value that is not text.
    for (const url of [undefined, null, '', '   ', 42]) {
      act(() => probe.navigateToUrl(url));
      expect(currentPage().name).toBe('Home');
    }
    // Looks at the newest entry, which belongs to 42, the last value tried.
    expect(getLogEntries().at(-1)).toContain('Link without an address not opened');
  });

  test.each([
    ['Cart', 'סל הקניות'],
    ['Wishlist', 'רשימת המשאלות'],
    ['ProfilePage', 'הפרטים שלי'],
    ['AddressesPage', 'פנקס כתובות'],
  ] as const)('the header of %s carries its title', async (route, title) => {
    await renderInShopLocale();
    act(() => probe.navigation.navigate(route));
    await screen.findByTestId(`page-${route}`);
    // The container gives the options of the page on show, with more in them than the title, so
    // just the title is matched.
    expect(navigationContainer()?.getCurrentOptions()).toMatchObject({ title });
  });
});

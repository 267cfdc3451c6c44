/*
 * Runs the wishlist tab inside the shop's tab bar, with a stubbed fetch for the store, and checks
 * the page, the tab's badge and the shared wishlist state together. A test starts with or without
 * a saved list, opens the tab, and changes the wishlist through the probe or the row's buttons.
 * The outcome is then read from the screen, the current route and the probe.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { jsonResponse, storeRequest } from '../../test/fakeFetch';
import {
  NavigationProbe,
  Probe,
  currentPage,
  navigationContainer,
} from '../../test/navigationProbe';
import { renderWithProviders, THEME } from '../../test/renderWithProviders';
import { TabBarNavigationComponent } from '../shell/navigators/TabBarNavigationComponent';

import { useWishlist, type WishlistState } from '../state/wishlist/useWishlist';
import { testLifecycle } from '../../test/lifecycle';

type Seen = { wishlist: WishlistState };
const probe = {} as Seen;

function useShop(): Seen {
  return {
    wishlist: useWishlist(),
  };
}

/**
 * The name has a tag and an entity, and the price is text with a thousands separator, so the row
 * must strip the first and parse the second: "1,299.9" shows as "₪ 1,299.90".
 */
const tea = {
  id: 12,
  name: '<p>Tea &amp; Honey</p>',
  price: '1,299.9',
  imageUrl: 'http://demo.test/tea.jpg',
  isInStock: true,
};

const EMPTY_TEXT = 'עדיין אין מוצרים בWishlist';

/**
 * Without an argument the wishlist key is absent from storage, which is not the same as a saved
 * empty list.
 */
async function showWishlistTab(saved?: unknown[]) {
  const view = await renderWithProviders(
    <>
      <NavigationProbe />
      <Probe read={useShop} into={probe} />
      <TabBarNavigationComponent />
    </>,
    {
      stack: 'shop',
      storage: saved ? { wishlist: JSON.stringify(saved) } : {},
      // The settings answer sets the Hebrew locale that the expected texts and button names depend
      // on; other requests get one fixed reply.
      fetch: (request) =>
        storeRequest(request.url).method === 'korvello_settings'
          ? jsonResponse({ appSettings: { locale: 'he_IL' }, appColors: THEME })
          : jsonResponse({ created: true }),
    },
  );
  await screen.findByTestId('page-Home');
  fireEvent.press(screen.getByTestId('TabWishlist'));
  return view;
}

// Badges scale in and out over 150 ms.
function badgeOfWishlistTab(): string[] {
  // Runs the badge animation to its end, since a removed badge could otherwise still be found
  // while it scales out.
  act(() => jest.advanceTimersByTime(150));
  // Matches digits with an optional plus sign, such as "2" or "9+", so the tab's label is not
  // counted as a badge.
  return within(screen.getByTestId('TabWishlist'))
    .queryAllByText(/^\d+\+?$/)
    .map((badge) => String(badge.props.children));
}

// The response cache's flush timer runs for as long as the shop's providers do.

testLifecycle({ fonts: true, restoreMocks: true });

test('the wishlist page: empty, then an entry that opens its product page, removed by its trash icon', async () => {
  await showWishlistTab();
  expect(await screen.findByText(EMPTY_TEXT)).toBeVisible();
  expect(badgeOfWishlistTab()).toEqual([]);

  // The list is empty, so this toggle adds the entry; the same toggle behind the trash icon later
  // removes it.
  act(() => probe.wishlist.toggleWishlistItem?.(tea));
  expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
  expect(screen.getByText('₪ 1,299.90')).toBeVisible();
  expect(screen.getByText('Tea & Honey')).toBeVisible();
  // the count shows on both layers of the tab icon
  expect(badgeOfWishlistTab()).toEqual(['1', '1']);

  fireEvent.press(screen.getByRole('button', { name: 'לצפייה במוצר' }));
  const opened = currentPage();
  // The numeric id 12 arrives as the text "12", while the copied entry keeps its number.
  expect(opened).toEqual({ name: 'Product', params: { productId: '12', patrialProduct: tea } });
  // a copy: the product page never changes the wishlist's own record
  expect((opened.params as { patrialProduct: unknown }).patrialProduct).not.toBe(
    probe.wishlist.wishlist[0],
  );

  act(() => navigationContainer()?.goBack());
  expect(currentPage().name).toBe('Wishlist');
  fireEvent.press(screen.getByRole('button', { name: 'הסר מוצר מהWishlist' }));
  expect(screen.getByText(EMPTY_TEXT)).toBeVisible();
  expect(probe.wishlist.wishlistCount).toBe(0);
  expect(badgeOfWishlistTab()).toEqual([]);
});

test('a saved wishlist shows in its order, and in the badge, from the start', async () => {
  // A text id and a price that is no number: such a saved entry must still be listed.
  const hat = { id: '7', name: 'Hat', price: 'on request' };
  await showWishlistTab([tea, hat]);
  const names = await screen.findAllByText(/^(Tea & Honey|Hat)$/);
  // Matches come back in the order of the rendered tree, so this also proves the order of the
  // rows.
  expect(names.map((name) => name.props.children)).toEqual(['Tea & Honey', 'Hat']);
  expect(badgeOfWishlistTab()).toEqual(['2', '2']);
});

// The explorer's grid with 500 products: how many thumbnails it mounts and how long its first
// render takes, then how many it holds after a scroll to the end and how long adding one product
// to the wishlist takes with the whole grid on screen. Run with `npm run bench`.
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { jsonResponse, storeRequest } from '../test/fakeFetch';
import { renderWithProviders, THEME } from '../test/renderWithProviders';
import { ExplorerGridComponent } from '../src/catalogue/explorer/ExplorerGridComponent';
import type { CategorySummary } from '../src/catalogue/categoryRecords';
import type { ProductSummary } from '../src/catalogue/productRecords';
import { useWishlist, type WishlistState } from '../src/shopping/useWishlist';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-constants', () => require('../test/demoConstants').demoConstants());

const PRODUCTS = 500;
const RUNS = 5;
const WINDOW = { width: 390, height: 844 };

const subCategories: CategorySummary[] = Array.from({ length: 6 }, (_, at) => ({
  id: at + 1,
  name: `Category ${at + 1}`,
}));
const products: ProductSummary[] = Array.from({ length: PRODUCTS }, (_, at) => ({
  id: 1000 + at,
  name: `<b>Product</b> ${at + 1}`,
  price: `${(at % 40) * 10 + 9},90`,
  regularPrice: at % 3 === 0 ? `${(at % 40) * 10 + 29},90` : undefined,
  isInStock: at % 7 !== 0,
  productType: at % 2 === 0 ? 'simple' : 'variable',
  imageUrl: `http://demo.test/demo-assets/pictures/p${at}-full.jpg`,
  legalNotice: '',
}));

const noop = () => undefined;
const controls: { show?: () => void; wishlist?: WishlistState } = {};

function Bench() {
  const [shown, setShown] = useState(false);
  const wishlist = useWishlist();
  useEffect(() => {
    controls.show = () => setShown(true);
    controls.wishlist = wishlist;
  });
  if (!shown) return <Text>ready</Text>;
  return (
    <ExplorerGridComponent
      subCategories={subCategories}
      products={products}
      isLoadingMore={false}
      isRefreshing={false}
      onRefresh={noop}
      onEndReached={noop}
    />
  );
}

const mountedThumbnails = () => screen.queryAllByTestId(/^product-cell-/).length;

function timed(action: () => void): number {
  const start = performance.now();
  act(action);
  return performance.now() - start;
}

// Scrolls the grid to its end a screen at a time, as a finger would: the most thumbnails mounted
// at once on the way, and how many stay mounted at the end.
function scrollToTheEnd(rowHeight: number): { most: number; atTheEnd: number } {
  const grid = screen.getByTestId('explorer-grid');
  const contentHeight = rowHeight * Math.ceil((PRODUCTS + subCategories.length) / 2);
  fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...WINDOW } } });
  fireEvent(grid, 'contentSizeChange', WINDOW.width, contentHeight);
  let most = mountedThumbnails();
  for (let y = 0; y <= contentHeight - WINDOW.height; y += WINDOW.height) {
    fireEvent.scroll(grid, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: WINDOW.width, height: contentHeight },
        layoutMeasurement: WINDOW,
      },
    });
    act(() => jest.advanceTimersByTime(100));
    most = Math.max(most, mountedThumbnails());
  }
  return { most, atTheEnd: mountedThumbnails() };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(1)} ms`;

beforeAll(() => Font.loadAsync(Ionicons.font));
beforeEach(() => {
  // The clock stays real: it times the renders.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test(`the explorer grid with ${PRODUCTS} products`, async () => {
  const firstRenders: number[] = [];
  const wishlistToggles: number[] = [];
  let mountedAtFirst = 0;
  let scrolled = { most: 0, atTheEnd: 0 };
  for (let run = 0; run < RUNS; run++) {
    const view = await renderWithProviders(<Bench />, {
      stack: 'shop',
      fetch: (request) =>
        storeRequest(request.url).method === 'korvello_settings'
          ? jsonResponse({ appSettings: { locale: 'he_IL' }, appColors: THEME })
          : jsonResponse({ created: true }),
    });
    await screen.findByText('ready');
    // the saved wishlist has been read once the toggle is offered
    await act(() => jest.advanceTimersByTimeAsync(50));

    firstRenders.push(timed(() => controls.show?.()));
    mountedAtFirst = mountedThumbnails();
    wishlistToggles.push(timed(() => controls.wishlist?.toggleWishlistItem?.(products[0])));
    // a card is about 0.85 × 390 / 2 square plus 100 for its text
    scrolled = scrollToTheEnd(166 + 100);

    view.unmount();
    view.restoreFetch();
  }

  const report = {
    products: PRODUCTS,
    runs: RUNS,
    thumbnailsMountedAtFirst: mountedAtFirst,
    mostThumbnailsMountedWhileScrolling: scrolled.most,
    thumbnailsMountedAtTheEnd: scrolled.atTheEnd,
    firstRenderMedian: ms(median(firstRenders)),
    firstRenders: firstRenders.map(ms),
    wishlistToggleMedian: ms(median(wishlistToggles)),
  };
  process.stdout.write(`\nexplorer grid benchmark\n${JSON.stringify(report, null, 2)}\n`);
  expect(mountedAtFirst).toBeGreaterThan(0);
});

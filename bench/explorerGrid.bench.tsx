// The explorer's grid with 500 products, drawn by the app's SectionList, by a FlatList and by a
// FlashList over the same rows and thumbnails, in the same run: the first render and the
// thumbnails it mounts, the work and thumbnails once the list and its cells have their layout, a
// scroll to the end a screen at a time, and adding one product to the wishlist with the grid on
// screen. Run with `npm run bench`.
//
// Jest has no layout engine, so every list gets the same stand-in for a phone's (see
// explorerGridLayout.ts): the list gets a layout event, each cell a VirtualizedList mounts reports
// its size and place (the call its onLayout makes), and FlashList's own measuring of its views
// answers with the same sizes. Each list keeps its own window: the grid's windowSize of 7 screens
// for SectionList and FlatList, FlashList's default draw distance of 250 beyond the screen; the
// thumbnail counts follow from those.
// What it shows: the JavaScript work of each list's windowing and of React drawing, mounting and
// reusing the rows, and how many thumbnails each keeps mounted. What it cannot show: anything
// native (creating, laying out and recycling views, decoding pictures, FlashList's synchronous
// measuring, which is free here), frame drops or blank cells on a real phone, and Hermes's speed
// rather than Node's.
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { performance } from 'node:perf_hooks';
import { Profiler, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { jsonResponse, storeRequest } from '../test/fakeFetch';
import { renderWithProviders, THEME } from '../test/renderWithProviders';
import {
  ExplorerGridComponent,
  explorerSections,
} from '../src/catalogue/explorer/ExplorerGridComponent';
import type { CategorySummary } from '../src/catalogue/categoryRecords';
import type { ProductSummary } from '../src/catalogue/productRecords';
import { useWishlist, type WishlistState } from '../src/state/wishlist/useWishlist';
import {
  cellOffsets,
  contentHeight,
  flashListCells,
  flatListHeights,
  sectionListHeights,
  unlaidCells,
  WINDOW,
  type CellHeights,
  type ListCell,
} from './explorerGridLayout';
import { ExplorerGridWith, flatRows, type FlatGridList } from './explorerGridLists';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const layout: typeof import('./explorerGridLayout') = require('./explorerGridLayout');
  return {
    ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
    measureParentSize: () => ({ x: 0, y: 0, ...layout.WINDOW }),
    measureFirstChildLayout: () => ({
      x: 0,
      y: layout.TOP_PADDING,
      width: layout.WINDOW.width,
      height: 0,
    }),
    // A FlashList cell view carries its index.
    measureItemLayout: (cell: { props: { index: number } }) => ({
      x: 0,
      y: 0,
      width: layout.WINDOW.width,
      height: layout.flashListCells.heights[cell.props.index] ?? 0,
    }),
  };
});

jest.mock('@react-native/virtualized-lists/Lists/VirtualizedListCellRenderer', () => {
  const actual = jest.requireActual<{
    default: new (...args: never[]) => ListCell & { componentWillUnmount(): void };
  }>('@react-native/virtualized-lists/Lists/VirtualizedListCellRenderer');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const layout: typeof import('./explorerGridLayout') = require('./explorerGridLayout');
  // A cell waits for its layout from the time it mounts (see settle).
  class CellAwaitingLayout extends actual.default {
    componentDidMount() {
      layout.unlaidCells.add(this);
    }
    componentWillUnmount() {
      layout.unlaidCells.delete(this);
      super.componentWillUnmount();
    }
  }
  return { __esModule: true, default: CellAwaitingLayout };
});

const PRODUCTS = 500;
const RUNS = 5;
// A first round, not counted, warms up the code paths of every list.
const WARM_UP = 1;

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

type GridList = 'SectionList' | FlatGridList;
const LISTS: GridList[] = ['SectionList', 'FlatList', 'FlashList'];

const sections = explorerSections(subCategories, products, 2);
const HEIGHTS: Record<GridList, CellHeights> = {
  SectionList: sectionListHeights(sections),
  FlatList: flatListHeights(flatRows(sections)),
  FlashList: flatListHeights(flatRows(sections)),
};

const noop = () => undefined;
const controls: { show?: () => void; wishlist?: WishlistState; commits: number } = { commits: 0 };
const countCommit = () => {
  controls.commits++;
};

function Bench({ list }: { list: GridList }) {
  const [shown, setShown] = useState(false);
  const wishlist = useWishlist();
  useEffect(() => {
    controls.show = () => setShown(true);
    controls.wishlist = wishlist;
  });
  if (!shown) return <Text>ready</Text>;
  const grid = {
    subCategories,
    products,
    isLoadingMore: false,
    isRefreshing: false,
    onRefresh: noop,
    onEndReached: noop,
  };
  return (
    <Profiler id="grid" onRender={countCommit}>
      {list === 'SectionList' ? (
        <ExplorerGridComponent {...grid} />
      ) : (
        <ExplorerGridWith list={list} {...grid} />
      )}
    </Profiler>
  );
}

const mountedThumbnails = () => screen.queryAllByTestId(/^product-cell-/).length;

function clock(action: () => void): number {
  const start = performance.now();
  action();
  return performance.now() - start;
}

// Lets the list finish what follows an event, as on a phone: the cells it mounted report their
// layout, and its pending batches and frames run, until it commits nothing more. Gives the time
// spent in that work.
function settle(heights: CellHeights, offsets: number[]): number {
  let spent = 0;
  for (let round = 0; round < 50; round++) {
    const cells = [...unlaidCells];
    unlaidCells.clear();
    controls.commits = 0;
    spent += clock(() =>
      act(() => {
        for (const cell of cells) {
          const at = cell.props.index;
          const layout = { x: 0, y: offsets[at], width: WINDOW.width, height: heights[at] };
          cell.props.onCellLayout?.({ nativeEvent: { layout } }, cell.props.cellKey, at);
        }
        jest.advanceTimersByTime(100);
      }),
    );
    if (controls.commits === 0 && unlaidCells.size === 0) break;
  }
  return spent;
}

type Figures = {
  firstRender: number;
  mountedAtFirst: number;
  layoutWork: number;
  mountedOnceLaidOut: number;
  wishlistToggle: number;
  scrollWork: number;
  mostWhileScrolling: number;
  mountedAtTheEnd: number;
};

async function measure(list: GridList): Promise<Figures & { lastProductAtTheEnd: boolean }> {
  const heights = HEIGHTS[list];
  flashListCells.heights = heights;
  unlaidCells.clear();
  const view = await renderWithProviders(<Bench list={list} />, {
    stack: 'shop',
    fetch: (request) =>
      storeRequest(request.url).method === 'korvello_settings'
        ? jsonResponse({ appSettings: { locale: 'he_IL' }, appColors: THEME })
        : jsonResponse({ created: true }),
  });
  await screen.findByText('ready');
  // the saved wishlist has been read once the toggle is offered
  await act(() => jest.advanceTimersByTimeAsync(50));

  const firstRender = clock(() => act(() => controls.show?.()));
  const mountedAtFirst = mountedThumbnails();

  const offsets = cellOffsets(heights);
  const grid = screen.getByTestId('explorer-grid');
  const height = contentHeight(heights);
  const layoutWork =
    clock(() => {
      fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...WINDOW } } });
      fireEvent(grid, 'contentSizeChange', WINDOW.width, height);
    }) + settle(heights, offsets);
  const mountedOnceLaidOut = mountedThumbnails();

  const wishlistToggle = clock(() =>
    act(() => controls.wishlist?.toggleWishlistItem?.(products[0])),
  );

  // To the end a screen at a time, as a finger would.
  const end = height - WINDOW.height;
  let scrollWork = 0;
  let mostWhileScrolling = mountedOnceLaidOut;
  for (let y = 0; y < end + WINDOW.height; y += WINDOW.height) {
    const offset = Math.min(y, end);
    scrollWork += clock(() =>
      fireEvent.scroll(grid, {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: WINDOW.width, height },
          layoutMeasurement: WINDOW,
        },
      }),
    );
    scrollWork += settle(heights, offsets);
    mostWhileScrolling = Math.max(mostWhileScrolling, mountedThumbnails());
  }
  const mountedAtTheEnd = mountedThumbnails();
  const lastProductAtTheEnd =
    screen.queryByTestId(`product-cell-${products[PRODUCTS - 1].id}`) !== null;

  view.unmount();
  return {
    firstRender,
    mountedAtFirst,
    layoutWork,
    mountedOnceLaidOut,
    wishlistToggle,
    scrollWork,
    mostWhileScrolling,
    mountedAtTheEnd,
    lastProductAtTheEnd,
  };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const FIGURES: { key: keyof Figures; label: string; isTime: boolean }[] = [
  { key: 'firstRender', label: 'first render', isTime: true },
  { key: 'mountedAtFirst', label: 'thumbnails at first render', isTime: false },
  { key: 'layoutWork', label: 'work once laid out', isTime: true },
  { key: 'mountedOnceLaidOut', label: 'thumbnails once laid out', isTime: false },
  { key: 'wishlistToggle', label: 'wishlist toggle', isTime: true },
  { key: 'scrollWork', label: 'scroll to the end', isTime: true },
  { key: 'mostWhileScrolling', label: 'most thumbnails while scrolling', isTime: false },
  { key: 'mountedAtTheEnd', label: 'thumbnails at the end', isTime: false },
];

const medianFigures = (runs: Figures[]) =>
  Object.fromEntries(
    FIGURES.map(({ key }) => [key, median(runs.map((figures) => figures[key]))]),
  ) as Figures;

function report(medians: Record<GridList, Figures>): string {
  const ratio = (over: number, under: number) => (under === 0 ? '-' : (over / under).toFixed(2));
  const columns: { name: string; cell: (key: keyof Figures, isTime: boolean) => string }[] = [
    ...LISTS.map((list) => ({
      name: list,
      cell: (key: keyof Figures, isTime: boolean) =>
        isTime ? `${medians[list][key].toFixed(1)} ms` : String(medians[list][key]),
    })),
    {
      name: 'FlashList/FlatList',
      cell: (key) => ratio(medians.FlashList[key], medians.FlatList[key]),
    },
    {
      name: 'FlashList/SectionList',
      cell: (key) => ratio(medians.FlashList[key], medians.SectionList[key]),
    },
  ];
  const line = (label: string, cells: string[]) =>
    label.padEnd(32) +
    cells.map((cell, at) => cell.padStart(Math.max(columns[at].name.length, 10) + 2)).join('');
  return [
    `explorer grid benchmark: ${PRODUCTS} products, ${WINDOW.width} × ${WINDOW.height} window, median of ${RUNS} runs`,
    line(
      '',
      columns.map((column) => column.name),
    ),
    ...FIGURES.map(({ key, label, isTime }) =>
      line(
        label,
        columns.map((column) => column.cell(key, isTime)),
      ),
    ),
  ].join('\n');
}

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

// Each list scrolls through 500 products six times: about a minute in all.
const TIME_LIMIT = 5 * 60_000;

test(
  `the explorer grid with ${PRODUCTS} products, by list`,
  async () => {
    const runs: Record<GridList, Figures[]> = { SectionList: [], FlatList: [], FlashList: [] };
    for (let run = 0; run < WARM_UP + RUNS; run++) {
      // Each run starts with another list, so that none always runs first.
      for (let at = 0; at < LISTS.length; at++) {
        const list = LISTS[(run + at) % LISTS.length];
        const { lastProductAtTheEnd, ...figures } = await measure(list);
        expect({ list, lastProductAtTheEnd }).toEqual({ list, lastProductAtTheEnd: true });
        if (run >= WARM_UP) runs[list].push(figures);
      }
    }
    const medians: Record<GridList, Figures> = {
      SectionList: medianFigures(runs.SectionList),
      FlatList: medianFigures(runs.FlatList),
      FlashList: medianFigures(runs.FlashList),
    };
    process.stdout.write(`\n${report(medians)}\n`);
    for (const list of LISTS) {
      expect(medians[list].mountedAtFirst).toBeGreaterThan(0);
      // a list that mounts every thumbnail is not windowing
      expect(medians[list].mostWhileScrolling).toBeLessThan(PRODUCTS);
    }
  },
  TIME_LIMIT,
);

import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { TEST_ORIGIN } from '../../test/fakeFetch';
import { renderEntry } from '../../test/renderWithProviders';
import { testLifecycle } from '../../test/lifecycle';

// The app's own link address as a store build of the demo profile makes it; Jest has no linking
// manifest to build it from.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  createURL: () => 'korvello-demo:///',
}));

const { store, openStore } = testLifecycle({ clockPer: 'file', quiet: ['log', 'warn'] });

// The app started by the system, with the link it was opened by (if any).
async function startApp(initialUrl: string | null) {
  jest.mocked(Linking.getInitialURL).mockResolvedValue(initialUrl);
  openStore();
  await renderEntry({
    fetch: (request) => store!.fetch(request),
    storage: { deviceId: 'cd'.repeat(16), firstVisit: '2024-01-02T03:04:05.000Z' },
  });
  await screen.findByTestId('TabHome', {}, { timeout: 10000 });
}

// What the user sees: the selected tab and the pages of the stacks, each shown or covered.
function shown() {
  const tab = ['TabHome', 'TabExplorer', 'TabWishlist', 'TabCart', 'TabAppLinks'].find(
    (name) => screen.getByTestId(name).props.accessibilityState?.selected,
  );
  const visible = screen.queryAllByTestId(/^page-/).map((page) => page.props.testID);
  return { tab, visible };
}

function pagesOnStacks(route: string): number {
  return screen.queryAllByTestId(`page-${route}`, { includeHiddenElements: true }).length;
}

test('a store product link opens the product over the home page of the Home tab', async () => {
  await startApp(`${TEST_ORIGIN}/store/product/basic-white-tee/`);
  expect(shown()).toEqual({ tab: 'TabHome', visible: ['page-Product'] });
  expect(pagesOnStacks('Home')).toBe(1);
});

// The build claims demo.korvello.test (stores/demo.json); the store's website is TEST_ORIGIN.
test.each([
  'https://demo.korvello.test/product/basic-white-tee/',
  'https://www.demo.korvello.test/product/basic-white-tee/',
  `${TEST_ORIGIN.replace('://', '://www.')}/store/product/basic-white-tee/`,
])('a product link on %s opens the product', async (url) => {
  await startApp(url);
  expect(shown()).toEqual({ tab: 'TabHome', visible: ['page-Product'] });
});

test("a link in the app's own scheme is handled like a store link", async () => {
  await startApp('korvello-demo://product-category/clothing/t-shirts/');
  expect(shown()).toEqual({ tab: 'TabExplorer', visible: ['page-Explorer'] });
  expect(pagesOnStacks('Explorer')).toBe(2);
});

test.each([
  `${TEST_ORIGIN}/store/about-us/`,
  'https://elsewhere.test/product/basic-white-tee/',
  'https://demo.korvello.testing/product/basic-white-tee/',
  // Only the catalogue pages of the link table open from a link, never a route by its name.
  'korvello-demo:///ApplinkModal?url=javascript%3Aalert(1)&title=x',
  'korvello-demo:///Checkout',
])('%s opens the start page', async (url) => {
  await startApp(url);
  expect(shown()).toEqual({ tab: 'TabHome', visible: ['page-Home'] });
});

test('a link handed over while the app runs opens its tab with the page on top', async () => {
  await startApp(null);
  const [, onUrl] = jest.mocked(Linking.addEventListener).mock.calls.at(-1) ?? [];
  act(() => onUrl?.({ url: `${TEST_ORIGIN}/store/product-tag/sale/` }));
  expect(shown()).toEqual({ tab: 'TabExplorer', visible: ['page-Explorer'] });
  expect(pagesOnStacks('Explorer')).toBe(2);

  act(() => onUrl?.({ url: `${TEST_ORIGIN}/store/contact/` }));
  expect(shown()).toEqual({ tab: 'TabExplorer', visible: ['page-Explorer'] });
  expect(pagesOnStacks('Explorer')).toBe(2);
});

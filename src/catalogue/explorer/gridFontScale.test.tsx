import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { testLifecycle } from '../../../test/lifecycle';
import { readCategoryMeta } from '../categoryRecords';
import type { ProductSummary } from '../productRecords';
import { ExplorerGridComponent } from './ExplorerGridComponent';

// The phone's text size, as the system reports it.
let mockFontScale = 1;
jest.mock('../../platform/textScale', () => ({
  drawnTextScale: 1,
  useFontScale: () => mockFontScale,
}));

const { store } = testLifecycle({ fonts: true, demoStore: true });
const Stack = createNativeStackNavigator();

async function demoShirts(): Promise<ProductSummary[]> {
  const answer = await store.fetch(
    new Request(
      'http://demo.test/wp-json/korvello/v1/api?method=category_meta&categoryId=11&productsIncluded=4',
    ),
  );
  return readCategoryMeta(await answer.json())?.products ?? [];
}

const heightOf = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as ViewStyle) ?? {}).height;

// The window of the Jest world is 750 wide: two cards of 318.75 a row. At twice the text size
// the card's text boxes hold twice their lines, and the row the list is told about holds the card:
// picture, notice and gap, the struck price beside the 44-point buttons, the price, the name, and
// the 16 under it.
test.each([
  [1, { notice: 16, price: 24, name: 48, row: 318.75 + 16 + 8 + 44 + 24 + 48 + 16 }],
  [2, { notice: 32, price: 48, name: 96, row: 318.75 + 32 + 8 + 44 + 48 + 96 + 16 }],
])('at font scale %d the card and its grid row grow with the text', async (scale, expected) => {
  mockFontScale = scale;
  const products = await demoShirts();
  const Grid = () => (
    <ExplorerGridComponent
      subCategories={[]}
      products={products}
      isLoadingMore={false}
      isRefreshing={false}
      onRefresh={() => undefined}
      onEndReached={() => undefined}
    />
  );
  await renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Explorer" component={Grid} />
    </Stack.Navigator>,
    { stack: 'shop', fetch: (request) => store.fetch(request) },
  );
  // The organic tee: on sale at 89.90, with a legal notice.
  const cell = await screen.findByTestId('product-cell-101');
  // The row around it: the nearest box with a height of its own.
  let row = cell.parent;
  while (row && heightOf(row) === undefined) row = row.parent;
  expect(row && heightOf(row)).toBeCloseTo(expected.row);
  expect(heightOf(within(cell).getByText('המחיר כולל מע"מ'))).toBe(expected.notice);
  expect(heightOf(within(cell).getByText('₪ 89.90'))).toBe(expected.price);
  expect(heightOf(within(cell).getByText('חולצת טי מכותנה אורגנית'))).toBe(expected.name);
});

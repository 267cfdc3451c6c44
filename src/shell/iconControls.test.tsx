/*
 * Renders icon-only controls of the shop and checks that each can be named by a screen reader and
 * hit by a finger. The tab bar is drawn whole and looked up by test ID; the thumbnail, product
 * header and cart line are drawn together on one stack screen, each in a wrapper that scopes its
 * queries. Helpers strip icon glyphs from the text a control shows and add up its touch area from
 * style and hit slop. Data comes from the demo store.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, within } from '@testing-library/react-native';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { readCategoryMeta } from '../catalogue/categoryRecords';
import { ProductHeaderComponent } from '../catalogue/product/ProductHeaderComponent';
import type { ProductSummary } from '../catalogue/productRecords';
import { ProductThumbItemComponent } from '../catalogue/thumbs/ProductThumbItemComponent';
import { TabBarNavigationComponent } from './navigators/TabBarNavigationComponent';

import { CartLineActionsComponent } from '../shopping/CartLineActionsComponent';
import type { CartItem } from '../state/cart/cartRecords';
import { testLifecycle } from '../../test/lifecycle';

const DEVICE = { deviceId: 'ab'.repeat(16), firstVisit: '2024-01-02T03:04:05.000Z' };
// A rendered element, as the queries return it.
type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

const MIN_TARGET = 44;
/**
 * One Hebrew letter anywhere is enough for a match, so a name may also hold digits or Latin text.
 */
const HEBREW = /[\u0590-\u05FF]/;
// Icon fonts draw their glyphs from the private use area.
const ICON_GLYPH = /[\uE000-\uF8FF]/g;

const LINE: CartItem = {
  id: 'line-1',
  productId: 201,
  variationId: null,
  options: [],
  quantity: 2,
  name: 'חולצה לבנה בסיסית',
  imageUrl: '',
  price: 59,
  regularPrice: 59,
};

const { store } = testLifecycle({ quiet: [], fonts: true, demoStore: true });

const render = (ui: React.ReactElement) =>
  renderWithProviders(ui, {
    stack: 'shop',
    fetch: (request) => store.fetch(request),
    storage: DEVICE,
  });

/**
 * Children can be a single string or an array of pieces, so both are flattened and joined: ['99',
 * '+'] gives '99+'. The pattern /./ skips text elements that are empty.
 */
function texts(node: ReactTestInstance): string[] {
  return within(node)
    .queryAllByText(/./)
    .map((text) => [text.props.children].flat().join(''));
}

// The words a control shows, without the glyphs of its icons.
const shownWords = (control: ReactTestInstance) =>
  texts(control).join('').replace(ICON_GLYPH, '').trim();

/**
 * The nearest setting wins, as in React Native: the side, then its axis, then the overall padding.
 * With padding 8 and paddingHorizontal 12, Left gives 12 and Top gives 8. A value that is not a
 * number, such as a percentage, counts as 0.
 */
function side(style: ViewStyle, key: 'Left' | 'Right' | 'Top' | 'Bottom'): number {
  const axis = key === 'Left' || key === 'Right' ? style.paddingHorizontal : style.paddingVertical;
  const value = style[`padding${key}`] ?? axis ?? style.padding ?? 0;
  return typeof value === 'number' ? value : 0;
}

/**
 * A plain number widens all four sides alike; an object may leave sides out, and those count as 0.
 */
function slop(control: ReactTestInstance, key: 'left' | 'right' | 'top' | 'bottom'): number {
  const { hitSlop } = control.props as { hitSlop?: number | Record<string, number | undefined> };
  if (typeof hitSlop === 'number') return hitSlop;
  return hitSlop?.[key] ?? 0;
}

// The touch area of a control that draws one icon: the icon, its padding and its hit area.
function touchArea(control: ReactTestInstance): { width: number; height: number } {
  const style = StyleSheet.flatten(control.props.style as ViewStyle) ?? {};
  // Icons are drawn as text, so the font size of the first glyph stands for the icon's width and
  // height.
  const icon = within(control)
    .queryAllByText(ICON_GLYPH)
    .map((text) => StyleSheet.flatten(text.props.style)?.fontSize as number | undefined)[0];
  const iconSize = icon ?? 0;
  // A fixed width already includes the padding, so it replaces the sum of icon and padding; hit
  // slop lies outside the box and is added in both cases. A 24 point icon with 8 of padding and 2
  // of slop on each side gives 24 + 16 + 4 = 44.
  const width =
    (typeof style.width === 'number'
      ? style.width
      : iconSize + side(style, 'Left') + side(style, 'Right')) +
    slop(control, 'left') +
    slop(control, 'right');
  const height =
    (typeof style.height === 'number'
      ? style.height
      : iconSize + side(style, 'Top') + side(style, 'Bottom')) +
    slop(control, 'top') +
    slop(control, 'bottom');
  return { width, height };
}

// Every pressable without words has a Hebrew name; one that draws an icon is reachable over
// 44 by 44 points (a picture is as large as its card).
function expectIconControlsUsable(scope: ReactTestInstance, expectedCount: number) {
  const iconOnly = within(scope)
    .getAllByRole('button')
    .filter((control) => shownWords(control) === '');
  // The exact count makes a lost or an added icon control fail here, instead of dropping out of
  // the loop below or passing through it unnoticed.
  expect(iconOnly).toHaveLength(expectedCount);
  for (const control of iconOnly) {
    const label = String(control.props.accessibilityLabel ?? '');
    expect(label).toMatch(HEBREW);
    // A control without a glyph, such as the picture, still needs its name but is not measured.
    if (within(control).queryAllByText(ICON_GLYPH).length === 0) continue;
    const area = touchArea(control);
    // The label sits in both objects so that a failure tells which control is too small.
    expect({ label, fits: area.width >= MIN_TARGET && area.height >= MIN_TARGET }).toEqual({
      label,
      fits: true,
    });
  }
}

/**
 * Takes the first product of a demo category through readCategoryMeta, and throws if there is
 * none, so the test stops with a clear reason.
 */
async function demoProduct(): Promise<ProductSummary> {
  const answer = await store.fetch(
    new Request(
      'http://demo.test/wp-json/korvello/v1/api?method=category_meta&categoryId=11&productsIncluded=3',
    ),
  );
  const product = readCategoryMeta(await answer.json())?.products[0];
  if (!product) throw new Error('the demo store has no shirts');
  return product;
}

const Stack = createNativeStackNavigator();

test('the tab bar names each tab in Hebrew', async () => {
  await render(<TabBarNavigationComponent />);
  await screen.findByTestId('page-Home');
  for (const tab of ['TabHome', 'TabExplorer', 'TabWishlist', 'TabCart', 'TabAppLinks']) {
    const button = screen.getByTestId(tab);
    // A badge's count would be left over as words, so this also relies on the cart and wishlist
    // being empty.
    expect(shownWords(button)).toBe('');
    expect(String(button.props.accessibilityLabel)).toMatch(HEBREW);
  }
});

test('the thumbnail, the product header and the cart line name their icons and are large enough', async () => {
  const product = await demoProduct();
  const Controls = () => (
    <View>
      <View testID="thumb">
        <ProductThumbItemComponent product={product} />
      </View>
      <View testID="header">
        <ProductHeaderComponent
          images={[]}
          selectedImageKey={undefined}
          productDiscount={null}
          onClose={() => undefined}
          onShare={() => undefined}
        />
      </View>
      <View testID="line-actions">
        <CartLineActionsComponent item={LINE} />
      </View>
    </View>
  );
  // The controls are mounted as a screen so that they have a navigator around them.
  await render(
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Controls} />
    </Stack.Navigator>,
  );
  await screen.findByTestId('thumb');
  // the picture, the cart and the heart
  expectIconControlsUsable(screen.getByTestId('thumb'), 3);
  // close and share
  expectIconControlsUsable(screen.getByTestId('header'), 2);
  // the trash icon (the quantity shows its number)
  expectIconControlsUsable(screen.getByTestId('line-actions'), 1);
});

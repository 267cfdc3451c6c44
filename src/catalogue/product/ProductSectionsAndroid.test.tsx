/*
 * Renders the option chips and the image gallery with the platform set to Android and checks how
 * each is laid out in both writing directions. The chips are judged by the transform on the row
 * and on each chip, the gallery by the offset it passes to ScrollView.scrollTo. The tests at the
 * top level run in the shop as renderInShop sets it up, where the row is mirrored; the group at
 * the end renders the same two wrappers in an English left-to-right shop.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Fragment, useState, type ReactElement } from 'react';
import { useForm } from 'react-hook-form';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { jsonResponse } from '../../../test/fakeFetch';
import { renderInShop, renderWithProviders } from '../../../test/renderWithProviders';
import { LocaleProvider } from '../../presentation/locale/LocaleProvider';
import { ImageCarouselComponent } from './ImageCarouselComponent';
import { OptionSelectorComponent } from './OptionSelectorComponent';
import type { ProductFormValues } from './productForm';
import { testLifecycle } from '../../../test/lifecycle';

// An Android phone: the sections read the platform when they load.
jest.mock('react-native/Libraries/Utilities/Platform', () => {
  const actual = jest.requireActual('react-native/Libraries/Utilities/Platform');
  // Changes the real module's own object, so all its other members stay real. Jest hoists
  // jest.mock above the imports, so a module that reads the platform while loading already gets
  // "android".
  actual.default.OS = 'android';
  return actual;
});

/**
 * Compared with toEqual, so a second transform beside the flip would fail the test too.
 */
const MIRRORED = [{ scaleX: -1 }];
/**
 * Flattens first, because a style may be a nested array; undefined means that no style sets a
 * transform.
 */
const transformOf = (element: { props: { style?: StyleProp<ViewStyle> } }) =>
  StyleSheet.flatten(element.props.style)?.transform;

/**
 * useForm is a hook and needs a component to run in. Without default values no chip starts out
 * chosen.
 */
function Selector() {
  const { control } = useForm<ProductFormValues>();
  return (
    <OptionSelectorComponent label="מידה" slug="pa_size" options={['S', 'M']} control={control} />
  );
}

/**
 * Five entries with "c" at index 2; "z", the other button, is the key of none of them.
 */
const IMAGES = ['a', 'b', 'c', 'd', 'e'].map((key) => ({
  key,
  url: `http://demo.test/${key}.jpg`,
}));

// The gallery, and buttons that ask it for an image as the page does for a variation.
function Gallery() {
  // Undefined until a button is pressed, so the gallery mounts without an image to go to.
  const [key, setKey] = useState<string>();
  return (
    <View>
      <ImageCarouselComponent images={IMAGES} scrollToImage={key} />
      {['c', 'z'].map((k) => (
        <Pressable key={k} accessibilityRole="button" onPress={() => setKey(k)}>
          <Text>{k}</Text>
        </Pressable>
      ))}
    </View>
  );
}

// The same inside an English shop on a phone laid out left to right.
function renderInEnglishShop(ui: ReactElement) {
  return renderWithProviders(
    <LocaleProvider locale="en_US" fallback={<Fragment />}>
      {ui}
    </LocaleProvider>,
    {
      stack: 'none',
      rtl: false,
      // Every request gets these settings, so the locale they name agrees with the one given to
      // the provider.
      fetch: () => jsonResponse({ appSettings: { locale: 'en_US' } }),
    },
  );
}

// Two tests spy on the same prototype method, and jest.spyOn returns a spy that is still in place
// with its earlier calls, so the mocks have to be restored between tests.
testLifecycle({ clock: 'all', restoreMocks: true });

test('the chip row is mirrored and each chip mirrored back, so the first stands at the right', async () => {
  await renderInShop(<Selector />);
  const first = await screen.findByRole('button', { name: 'S' });
  // The two flips cancel out, -1 x -1 = 1, so the text reads normally while the order of the chips
  // stays reversed.
  expect(transformOf(first)).toEqual(MIRRORED);
  expect(transformOf(screen.getByRole('button', { name: 'M' }))).toEqual(MIRRORED);
  expect(transformOf(screen.UNSAFE_getByType(ScrollView))).toEqual(MIRRORED);
});

test('the gallery jumps to (N - i - 1) x W - 1 for the chosen image; an unknown key stays', async () => {
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  await renderInShop(<Gallery />);
  const gallery = await screen.findByTestId('product-gallery');
  // No layout is computed under the test renderer, so the event supplies the cell width, the W of
  // the expected offset.
  fireEvent(gallery, 'layout', {
    nativeEvent: { layout: { width: 400, height: 400, x: 0, y: 0 } },
  });
  fireEvent.press(screen.getByRole('button', { name: 'c' }));
  // A count of one after the press also shows that mounting and layout did not scroll by
  // themselves.
  expect(scrollTo).toHaveBeenCalledTimes(1);
  // Comes to 2 x 400 - 1 = 799.
  expect(scrollTo).toHaveBeenCalledWith({ x: (5 - 2 - 1) * 400 - 1, y: 0, animated: false });

  fireEvent.press(screen.getByRole('button', { name: 'z' }));
  expect(scrollTo).toHaveBeenCalledTimes(1);
});

describe('left to right', () => {
  test('the chip row is not mirrored, so the first chip stands at the left', async () => {
    await renderInEnglishShop(<Selector />);
    const first = await screen.findByRole('button', { name: 'S' });
    // Left to right there must be no transform at all, not a scale of 1.
    expect(transformOf(first)).toBeUndefined();
    expect(transformOf(screen.UNSAFE_getByType(ScrollView))).toBeUndefined();
  });

  test('the gallery jumps to i x W for the chosen image', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await renderInEnglishShop(<Gallery />);
    const gallery = await screen.findByTestId('product-gallery');
    fireEvent(gallery, 'layout', {
      nativeEvent: { layout: { width: 400, height: 400, x: 0, y: 0 } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'c' }));
    // "c" is the middle of five, two cells from either end, so 800 differs from the right-to-left
    // 799 only by the 1 that is not subtracted.
    expect(scrollTo).toHaveBeenCalledWith({ x: 2 * 400, y: 0, animated: false });
  });
});

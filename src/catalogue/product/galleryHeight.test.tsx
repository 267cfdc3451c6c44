/*
 * Checks the gallery's height twice: as plain arithmetic on picture size names, and as the style
 * of the rendered product page. The first part needs only gallery entries; the second starts the
 * shop on the demo store, navigates to a product and compares the gallery with the window width.
 */
import { act, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { NavigationProbe, navigationContainer } from '../../../test/navigationProbe';
import { testLifecycle } from '../../../test/lifecycle';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { ShopNavigationComponent } from '../../shell/navigators/ShopNavigationComponent';
import { galleryHeight } from './galleryHeight';
import type { GalleryEntry } from './productGallery';

/**
 * Leaves imageSizes out altogether when no sizes are given, as for a picture that has only its
 * URL.
 */
const entry = (key: string, sizes?: Record<string, string>): GalleryEntry => ({
  key,
  url: `http://demo.test/${key}.jpg`,
  ...(sizes ? { imageSizes: sizes } : {}),
});
/**
 * Only the size names matter to the height; the URLs just fill the record.
 */
const sized = (key: string, ...names: string[]) =>
  entry(
    key,
    Object.fromEntries(names.map((name) => [name, `http://demo.test/${key}-${name}.jpg`])),
  );

describe('galleryHeight at 400 wide', () => {
  // The largest size decides: 1024x768 gives 768 / 1024 x 400 = 300 despite the square thumbnails.
  // A 3:2 picture alone would give 267, so the 4:3 one beside it sets 300. A portrait of 800x1200
  // has a ratio of 1.5, which is cut to 1.
  test.each<[string, GalleryEntry[], number]>([
    [
      'a 4:3 picture with square thumbnails and a full file',
      [sized('a', '150x150', '300x300', '1024x768', 'full')],
      300,
    ],
    ['a 16:9 picture', [sized('a', '640x360', '1920x1080')], 225],
    ['square sizes only', [sized('a', '150x150', '300x300')], 400],
    ['a portrait picture stays square', [sized('a', '300x300', '800x1200')], 400],
    [
      'the tallest of a 3:2 and a 4:3 picture',
      [sized('a', '1200x800'), sized('b', '1024x768')],
      300,
    ],
    ['a 4:3 picture beside one of unknown shape', [sized('a', '1024x768'), entry('b')], 400],
    ['a plain URL', [entry('a')], 400],
    ['only a full file', [sized('a', 'full')], 400],
    ['no pictures', [], 400],
  ])('%s', (_, entries, height) => {
    expect(galleryHeight(entries, 400)).toBe(height);
  });
});

describe('the product page gallery', () => {
  const lifecycle = testLifecycle({ demoStore: true, restoreMocks: true });

  // The demo's shirt has 4:3 pictures (1024x768 is its largest size); the card was uploaded
  // without sizes.
  test.each([
    ['101', 0.75],
    ['115', 1],
  ])('product %s: the gallery is %d times the window width high', async (productId, ratio) => {
    await renderWithProviders(
      <>
        <NavigationProbe />
        <ShopNavigationComponent />
      </>,
      {
        stack: 'shop',
        fetch: lifecycle.fetch,
        storage: { deviceId: 'ab'.repeat(16), firstVisit: '2024-01-02T03:04:05.000Z' },
      },
    );
    // Navigation has to be mounted first: without a container the optional call below would
    // silently do nothing.
    await screen.findByTestId('page-Home');
    act(() => navigationContainer()?.navigate('Product', { productId }));
    const page = within(await screen.findByTestId('page-Product'));
    // Without any pictures the height is a full square, so measuring before the product is there
    // could see a ratio of 1 where 0.75 is expected.
    await page.findByTestId('add-to-cart');
    // Read from the same window rather than fixed, and rounded below in the same way as
    // galleryHeight does.
    const { width } = Dimensions.get('window');
    expect(page.getByTestId('product-gallery')).toHaveStyle({
      width,
      height: Math.round(width * ratio),
    });
  });
});

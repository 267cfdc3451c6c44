/*
 * Draws pictures through the app's providers and checks what the expo-image view is asked to show.
 * No native layout runs here, so a case hands the component its measured box by a layout event,
 * then reads the image's source, placeholder and style. Load and error events are fired by hand to
 * move the component between its states. Failures are read back from the app log, which is why a
 * marker entry is written before each case.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { getLogEntries, log } from '../../core/log';
import { installFetch, jsonResponse } from '../../../test/fakeFetch';
import { TEST_DETAILS, TestProviders } from '../../../test/renderWithProviders';
import {
  ResponsiveCachedImageComponent,
  type ResponsiveCachedImageProps,
} from './ResponsiveCachedImageComponent';
import { testLifecycle } from '../../../test/lifecycle';

const PRIMARY = '#0a7d5a';
/**
 * The host has Hebrew letters, as has the file name, so an address that was left unencoded differs
 * visibly from an encoded one.
 */
const STORE = 'https://www.חנות.test/wp-content/uploads';
const OTHER = 'https://cdn.other.test/uploads';
const sizesOn = (base: string) => ({
  '150x150': `${base}/כיסא-150x150.jpg`,
  '300x300': `${base}/כיסא-300x300.jpg`,
  '1024x768': `${base}/כיסא-1024x768.jpg`,
});
/**
 * Spells out the UTF-8 percent-encoding of the two Hebrew words instead of calling the code's own
 * encoder. Each replace changes the first match, which is enough because each word occurs once in
 * an address. On the other host only the file name changes.
 */
const encoded = (url: string) =>
  url.replace('חנות', '%D7%97%D7%A0%D7%95%D7%AA').replace('כיסא', '%D7%9B%D7%99%D7%A1%D7%90');

// The settings query keeps a 30-second deduplication timer; fake timers keep it out of the run.
testLifecycle({ clock: 'all', clockPer: 'file', restoreMocks: true });

beforeEach(() => {
  // START is declared further down, which works because this callback runs after the whole module
  // has been evaluated.
  log(START);
  // The store's settings give the theme colour of the placeholder.
  installFetch((request) =>
    new URL(request.url).searchParams.get('method') === 'korvello_settings'
      ? jsonResponse({ appSettings: { locale: 'he_IL' }, appColors: { primaryColor: PRIMARY } })
      : jsonResponse({ status: false }, 404),
  );
});

const START = '-- image test start --';
/**
 * Looks only at entries after the last marker, so a failure logged by an earlier case cannot
 * satisfy a later one. With no marker findLastIndex gives -1, and the slice then starts at 0 and
 * covers the whole log.
 */
function logEntry(text: string): string | undefined {
  const entries = getLogEntries();
  return entries
    .slice(entries.findLastIndex((entry) => entry.includes(START)) + 1)
    .find((entry) => entry.includes(text));
}

// Draws the picture and gives a way to draw the same component again with other properties (a
// recycled list cell).
function draw(props: ResponsiveCachedImageProps, layout?: { width: number; height: number }) {
  // The host name given here matches STORE, which makes its pictures count as the store's own;
  // those on OTHER do not.
  const tree = (current: ResponsiveCachedImageProps) => (
    <TestProviders stack="none" details={{ ...TEST_DETAILS, hostname: 'www.חנות.test' }}>
      <ResponsiveCachedImageComponent testID="picture" {...current} />
    </TestProviders>
  );
  const view = render(tree(props));
  // Without a layout the component stays unmeasured, as on its first frame. The event is sent
  // once: a redraw keeps the same mounted component, and with it the measured box.
  if (layout) {
    fireEvent(screen.getByTestId('picture'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, ...layout } },
    });
  }
  return (next: ResponsiveCachedImageProps) => view.rerender(tree(next));
}

// What the image view is asked to show.
function imageView() {
  // This lookup throws unless exactly one image is mounted, so it also proves that a picture and
  // not the placeholder box is drawn. Call it again after each event, since it returns the props
  // of that moment.
  const { props } = screen.UNSAFE_getByType(Image);
  return {
    source: props.source as { uri: string },
    placeholder: props.placeholder as { uri: string } | null,
    style: StyleSheet.flatten(props.style),
    props,
  };
}

describe('a picture in several sizes', () => {
  test.each([
    ['on the store host, percent-encoded', STORE, encoded],
    ['on another host, unchanged', OTHER, (url: string) => url],
  ])(
    '%s: the 300x300 file directly, the 150x150 one previewed at 8 x 8',
    (_name, base, expect_) => {
      // A box of 100 asks for a file of 200 by 200: 150 is too small, so 300x300 is the closest
      // that covers it. For the 8 x 8 preview the 150x150 file is already enough.
      const sizes = sizesOn(base);
      draw({ source: sizes }, { width: 100, height: 100 });

      const view = imageView();
      expect(view.source).toEqual({ uri: expect_(sizes['300x300']) });
      expect(view.placeholder).toEqual({
        uri: `/image/fetch/w_8,h_8,c_fill/f_auto/${expect_(sizes['150x150'])}`,
      });
      expect(view.style).toMatchObject({ width: 100, height: 100, overflow: 'hidden' });
      expect(view.props.cachePolicy).toBe('disk');
    },
  );

  test('a box no file reaches gets the largest file', () => {
    const sizes = sizesOn(OTHER);
    // Twice 600 is 1200, more than the 1024x768 file offers. The contain mode shows in the preview
    // address as c_fit, where the other cases have c_fill.
    draw({ source: sizes, resizeMode: 'contain' }, { width: 600, height: 600 });
    expect(imageView().source).toEqual({ uri: sizes['1024x768'] });
    expect(imageView().placeholder?.uri).toContain('/w_8,h_8,c_fit/');
  });

  test('the preview goes once the picture has loaded', () => {
    draw({ source: sizesOn(OTHER) }, { width: 100, height: 100 });
    fireEvent(screen.UNSAFE_getByType(Image), 'load', { source: {} });
    expect(imageView().placeholder).toBeNull();
  });

  test('when loading fails, the preview is the small file itself and the failure is logged', () => {
    const sizes = sizesOn(STORE);
    draw({ source: sizes }, { width: 100, height: 100 });
    // Read before the error, because the failure replaces the placeholder, while the log entry
    // holds the address in use when loading failed.
    const servicePreview = imageView().placeholder?.uri;
    fireEvent(screen.UNSAFE_getByType(Image), 'error', { error: 'HTTP 404' });

    // The fallback preview is the address as the store gave it, not encoded. The main picture
    // keeps its encoded address.
    expect(imageView().placeholder).toEqual({ uri: sizes['150x150'] });
    expect(imageView().source).toEqual({ uri: encoded(sizes['300x300']) });
    const entry = JSON.parse(logEntry('Error Loading Image') ?? '[]');
    expect(entry).toEqual([
      'Error Loading Image',
      'HTTP 404',
      encoded(sizes['300x300']),
      servicePreview,
    ]);
  });

  test.each([
    ['a square box of a given width', { square: 'width', width: 120 }],
    ['a square box of a given height', { square: 'height', height: 120 }],
    ['a box of a given width and height', { width: 120, height: 120 }],
  ] as const)('%s is drawn at its size before any layout arrives', (_name, box) => {
    const sizes = sizesOn(OTHER);
    // No layout is passed, so the size can come only from the props. Twice 120 is 240, which again
    // picks the 300x300 file.
    draw({ source: sizes, ...box });
    expect(imageView().style).toMatchObject({ width: 120, height: 120 });
    expect(imageView().source).toEqual({ uri: sizes['300x300'] });
  });

  test('a square box takes its height from its width', () => {
    const sizes = sizesOn(OTHER);
    // The measured 80.4 becomes 80 and the measured height of 20 is ignored. Twice 80 is 160, just
    // past the 150x150 file.
    draw({ source: sizes, square: 'width' }, { width: 80.4, height: 20 });
    expect(imageView().style).toMatchObject({ width: 80, height: 80 });
    expect(imageView().source).toEqual({ uri: sizes['300x300'] });
  });
});

describe('a picture given as one URL', () => {
  const url = `${OTHER}/כיסא.jpg`;

  // The scale is 4 with hiRez (4 x 375 = 1500, 4 x 200 = 800) and 2 without (750 by 400). With
  // fullSize the main picture skips the service, yet its preview still goes through it.
  test.each([
    [{ hiRez: true }, `/image/fetch/w_1500,h_800,c_fill/f_auto/${encoded(url)}`],
    [{}, `/image/fetch/w_750,h_400,c_fill/f_auto/${encoded(url)}`],
    [{ fullSize: true }, encoded(url)],
  ])('%j in 375 x 200, percent-encoded whatever its host', (options, expected) => {
    draw({ source: url, ...options }, { width: 375, height: 200 });
    expect(imageView().source).toEqual({ uri: expected });
    expect(imageView().placeholder).toEqual({
      uri: `/image/fetch/w_8,h_8,c_fill/f_auto/${encoded(url)}`,
    });
  });

  test('when loading fails, picture and preview are the URL as given, and the failure is logged', () => {
    draw({ source: url, hiRez: true }, { width: 375, height: 200 });
    // Keeps the addresses from before the failure, since the log record must name those and not
    // the fallback that replaces them.
    const { source, placeholder } = imageView();
    fireEvent(screen.UNSAFE_getByType(Image), 'error', { error: 'HTTP 500' });

    expect(imageView().source).toEqual({ uri: url });
    expect(imageView().placeholder).toEqual({ uri: url });
    const [message, event, props, record] = JSON.parse(logEntry('Error Loading Image') ?? '[]');
    expect(message).toBe('Error Loading Image');
    expect(event).toEqual({ error: 'HTTP 500' });
    expect(props).toMatchObject({ source: url, width: 375, height: 200, hiRez: true });
    expect(record).toEqual({
      image: source.uri,
      thumbCloudinaryUrl: placeholder?.uri,
      cloudinaryImage: source.uri,
      source: url,
    });
  });
});

describe('a component given the next picture starts that picture afresh', () => {
  const one = `${OTHER}/כיסא.jpg`;
  const other = `${OTHER}/שולחן.jpg`;
  const otherSizes = {
    '150x150': `${OTHER}/שולחן-150x150.jpg`,
    '300x300': `${OTHER}/שולחן-300x300.jpg`,
  };
  // The resize mode is c_fill throughout, as no case here sets one.
  const service = (size: string, url: string) => `/image/fetch/${size},c_fill/f_auto/${url}`;

  test.each<
    [
      string,
      ResponsiveCachedImageProps['source'],
      'error' | 'load',
      ResponsiveCachedImageProps['source'],
      { uri: string },
      { uri: string },
    ]
  >([
    [
      'one URL, after the previous one failed: through the image service again',
      one,
      'error',
      other,
      { uri: service('w_200,h_200', encodeURI(other)) },
      { uri: service('w_8,h_8', encodeURI(other)) },
    ],
    [
      'sizes, after the previous picture failed: the preview through the image service again',
      sizesOn(OTHER),
      'error',
      otherSizes,
      { uri: otherSizes['300x300'] },
      { uri: service('w_8,h_8', otherSizes['150x150']) },
    ],
    [
      'sizes, after the previous picture loaded: with its own preview',
      sizesOn(OTHER),
      'load',
      otherSizes,
      { uri: otherSizes['300x300'] },
      { uri: service('w_8,h_8', otherSizes['150x150']) },
    ],
  ])('%s', (_name, first, event, next, source, placeholder) => {
    // Both pictures go to one mounted component, so any failed or loaded state it holds survives
    // into the redraw. That state names the address it belongs to, and a different address
    // therefore starts clean.
    const redraw = draw({ source: first }, { width: 100, height: 100 });
    fireEvent(
      screen.UNSAFE_getByType(Image),
      event,
      event === 'error' ? { error: 'HTTP 404' } : { source: {} },
    );
    // No second layout event is needed: the box of 100 by 100 is still known, hence 200 by 200 in
    // the one-URL case.
    redraw({ source: next });
    expect(imageView().source).toEqual(source);
    expect(imageView().placeholder).toEqual(placeholder);
  });
});

test('an SVG picture is rasterised at the box size and drawn at half of it on white', () => {
  const svg = `${OTHER}/logo.svg`;
  // The requested raster is 112 pixels, the box itself and not twice it. Drawn at 56, it still has
  // two pixels to each point.
  draw({ source: { full: svg } }, { width: 112, height: 112 });

  const view = imageView();
  expect(view.source).toEqual({ uri: `/image/fetch/w_112,h_112,c_fit/f_png/${svg}` });
  expect(view.placeholder).toBeUndefined();
  expect(view.style).toMatchObject({ width: 56, height: 56 });
  expect(view.props.cachePolicy).toBe('none');
  // The white background and the full 112 box belong to the view around the image, so the style is
  // read from the parent.
  const box = screen.UNSAFE_getByType(Image).parent;
  expect(StyleSheet.flatten(box?.props.style)).toMatchObject({
    width: 112,
    height: 112,
    backgroundColor: '#ffffff',
  });
});

describe('only the placeholder, in the theme colour', () => {
  test.each([
    ['before the first measurement', { source: sizesOn(STORE) }, undefined],
    ['in a box of width 0', { source: `${STORE}/a.jpg` }, { width: 0, height: 100 }],
    ['without a picture', { source: null }, { width: 100, height: 100 }],
    [
      'when nothing in the map can be chosen',
      { source: { full: '' } },
      { width: 100, height: 100 },
    ],
    ['for an SVG before measurement', { source: `${STORE}/a.svg` }, undefined],
  ])('%s', async (_name, props, layout) => {
    // The missing image is checked at once, but the colour has to be waited for, because it
    // arrives with the settings response after the first draw.
    draw(props, layout);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    await waitFor(() =>
      expect(StyleSheet.flatten(screen.getByTestId('image-placeholder').props.style)).toMatchObject(
        { backgroundColor: PRIMARY },
      ),
    );
  });
});

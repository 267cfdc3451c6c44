/*
 * Checks how an HTML description behaves inside the shop: tables, links, text sizes, pictures and
 * when the text is parsed. Tests that use renderDescription start once Home is showing, so that
 * after a press currentPage tells where a link led. Table tests read the page handed to the web
 * view through tablePage and fire its height reports by hand. The parsing test renders a component
 * of its own, to change text and style separately.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useMemo, useState } from 'react';
import { Linking } from 'react-native';

import { NavigationProbe, currentPage } from '../../test/navigationProbe';
import { TEST_ORIGIN } from '../../test/fakeFetch';
import { renderWithProviders, TEST_API_URL } from '../../test/renderWithProviders';
import { TabBarNavigationComponent } from '../shell/navigators/TabBarNavigationComponent';
import { HtmlTextComponent } from './HtmlTextComponent';
import type { HtmlElement, HtmlNode } from './html/htmlTree';
import * as parser from './html/parseHtml';
import { testLifecycle } from '../../test/lifecycle';

const { store } = testLifecycle({ clock: 'all', demoStore: true });
// The response cache's flush timer runs for as long as the shop's providers do.

async function demoDescription(productId: number): Promise<string> {
  // Asks the demo store directly, so a test can extend the HTML before rendering it.
  const answer = await store.fetch(
    new Request(`${TEST_API_URL}?method=product&product_id=${productId}`),
  );
  return ((await answer.json()) as { description: string }).description;
}

// A description in the shop, over the demo store, with the shop's tabs beside it.
async function renderDescription(
  html: string,
  { locale = 'he_IL', textStyle }: { locale?: string; textStyle?: object } = {},
) {
  await renderWithProviders(
    <>
      <NavigationProbe />
      <HtmlTextComponent textStyle={textStyle}>{html}</HtmlTextComponent>
      <TabBarNavigationComponent />
    </>,
    { fetch: (request) => store.fetch(request), locale, rtl: locale === 'he_IL' },
  );
  // Waits for the tabs to draw Home, so that navigation is in place before a test presses a link.
  await screen.findByTestId('page-Home');
}

function nodesOf(node: HtmlNode): HtmlNode[] {
  // Puts a parent before its children and keeps document order, so <p>a<b>c</b></p> gives p, a, b,
  // c and its joined text reads "ac".
  return [node, ...(node.type === 'element' ? node.children.flatMap(nodesOf) : [])];
}

// The page the table's web view was given, as its parser reads it.
function tablePage() {
  const html: string = screen.getByTestId('html-table').props.source.html;
  const nodes = parser.parseHtml(html).flatMap(nodesOf);
  return {
    html,
    text: nodes.map((node) => (node.type === 'text' ? node.text : '')).join(''),
    elements: nodes.filter((node): node is HtmlElement => node.type === 'element'),
  };
}

test("a store's table shows in a page that runs none of the store's scripts", async () => {
  // The left-to-right locale shows that the page's direction does not follow it.
  await renderDescription(await demoDescription(113), { locale: 'en_US' });
  expect(screen.getByText('כל קרש שונה מקודמו, לפי העורקים של העץ.')).toHaveStyle({
    writingDirection: 'ltr',
  });

  const { html, text, elements } = tablePage();
  // The cells are checked first, because the empty lists expected below would also hold for a page
  // that had lost its table.
  for (const cell of ['40×25 ס"מ', '1.2 ק"ג', 'הוראות שימון', 'שמן מינרלי']) {
    expect(text).toContain(cell);
  }
  const attributes = elements.flatMap((element) => Object.entries(element.attributes));
  expect(attributes.filter(([name]) => /^on/i.test(name))).toEqual([]);
  expect(attributes.filter(([, value]) => /javascript:/i.test(value))).toEqual([]);
  // Searches the raw source, so a marker left outside the attributes checked above fails the test
  // too.
  expect(html).not.toMatch(/store(Handler|Link|Script)Ran/);

  // Only the app's height script is there, and the page's policy lets only it run.
  const scripts = elements.filter((element) => element.name === 'script');
  expect(scripts).toHaveLength(1);
  // The nonce is made anew for each page, so the test takes it from the script and looks for the
  // same one in the policy.
  const nonce = scripts[0].attributes.nonce;
  const policy = elements.find(
    (element) => element.attributes['http-equiv'] === 'Content-Security-Policy',
  );
  expect(policy?.attributes.content).toContain(`script-src 'nonce-${nonce}'`);
  expect(elements.find((element) => element.name === 'body')?.attributes.dir).toBe('rtl');
});

test('a table is 200 high until its own page reports its height', async () => {
  await renderDescription(await demoDescription(101));
  const table = screen.getByTestId('html-table');
  const report = (data: string) => fireEvent(table, 'message', { nativeEvent: { data } });
  // The token the app wrote into the page's own script.
  const token = /var token="([^"]+)"/.exec(tablePage().html)?.[1] ?? '';
  // Without a match the token would be empty, and the bad heights below would be ignored for their
  // token instead of their value.
  expect(token).not.toBe('');
  const height = (value: unknown, from = token) => JSON.stringify({ height: value, token: from });
  expect(table).toHaveStyle({ height: 200 });

  for (const ignored of [
    'not json',
    'null',
    '[320]',
    JSON.stringify({ width: 320, token }),
    height(0),
    height('tall'),
    height(-40),
    // Another page in the frame (one a link led to) knows no token, or a wrong one.
    JSON.stringify({ height: 900 }),
    height(900, 'guessed'),
  ]) {
    // Zero and -40 carry the right token and fail only because a height must be above 0, while 900
    // is a valid height that fails only on its token.
    report(ignored);
  }
  // One check covers the whole list: an accepted report would have replaced 200, and no message in
  // the list could bring it back.
  expect(table).toHaveStyle({ height: 200 });

  report(height(320));
  expect(table).toHaveStyle({ height: 320 });
  // A bad report after a good one keeps the last height, 320, and does not fall back to 200.
  report(height(null));
  expect(table).toHaveStyle({ height: 320 });
});

test.each([
  [
    'a store product page',
    'מגבת מטבח',
    { name: 'Product', params: { productSlug: 'kitchen-towel' } },
  ],
  ['no address', 'no address', { name: 'Home', params: undefined }],
  ['an empty address', 'empty address', { name: 'Home', params: undefined }],
])('a link to %s', async (_what, text, page) => {
  const openURL = jest.spyOn(Linking, 'openURL');
  // Description 114 brings the product link, and the two added anchors cover a missing and an
  // empty href. Each row renders the same markup and presses a different text.
  await renderDescription(
    `${await demoDescription(114)}<p><a>no address</a> <a href="">empty address</a></p>`,
  );
  fireEvent.press(screen.getByText(text));
  expect(currentPage()).toEqual(page);
  expect(openURL).not.toHaveBeenCalled();
  openURL.mockRestore();
});

test('text runs grow with the phone text size up to one and a half times; headings and pictures keep their own sizes', async () => {
  await renderDescription(
    '<h1>כותרת</h1><p>גוף</p><img src="https://cdn.test/p.jpg" alt="קרש"><img>',
    {
      textStyle: { fontSize: 14, color: '#444' },
    },
  );
  // The heading takes its colour from textStyle but not its size: it stays at 22 where the
  // paragraph gets 14.
  expect(screen.getByText('כותרת')).toHaveStyle({
    fontSize: 22,
    color: '#444',
    writingDirection: 'rtl',
  });
  expect(screen.getByText('גוף')).toHaveStyle({ fontSize: 14, color: '#444' });
  for (const text of ['כותרת', 'גוף']) {
    // Passes when the prop is absent as well, since React Native scales text by default. With the
    // limit of 1.5, text of 14 grows to 21 at most.
    expect(screen.getByText(text)).not.toHaveProp('allowFontScaling', false);
    expect(screen.getByText(text)).toHaveProp('maxFontSizeMultiplier', 1.5);
  }
  const images = screen.getAllByTestId('html-image');
  // An img without src gets no source at all, not an object with an undefined uri.
  expect(images.map((image) => image.props.source)).toEqual([
    { uri: 'https://cdn.test/p.jpg' },
    undefined,
  ]);
  for (const image of images) expect(image).toHaveStyle({ width: 150, height: 150 });
  // A picture without a text of its own is not read out.
  expect(images.map((image) => image.props.accessibilityLabel)).toEqual(['קרש', undefined]);
});

test('a picture in a link opens the link', async () => {
  await renderDescription(
    `<a href="${TEST_ORIGIN}/store/product/kitchen-towel/"><img src="https://cdn.test/p.jpg"></a>`,
  );
  // The picture has no press handler of its own; fireEvent looks upwards for the nearest one,
  // which is the link's.
  fireEvent.press(screen.getByTestId('html-image'));
  expect(currentPage()).toEqual({ name: 'Product', params: { productSlug: 'kitchen-towel' } });
});

test('the text is parsed again only when it changes', async () => {
  // The spy still calls the real parser, so the text is drawn as usual while the calls are
  // counted.
  const parse = jest.spyOn(parser, 'parseHtml');
  let show: (shown: { html: string; color: string }) => void = () => undefined;
  function Description() {
    const [{ html, color }, setShown] = useState({ html: '<p>א</p>', color: 'red' });
    // Hands the state setter to the test, which can then change the props without rendering the
    // providers again.
    show = setShown;
    const textStyle = useMemo(() => ({ color }), [color]);
    return <HtmlTextComponent textStyle={textStyle}>{html}</HtmlTextComponent>;
  }
  await renderWithProviders(<Description />, {
    fetch: (request) => store.fetch(request),
    rtl: true,
  });
  await screen.findByText('א');
  expect(parse).toHaveBeenCalledTimes(1);
  // Only the colour changes, so the count stays at 1; the new text after it brings the count to
  // the 2 expected at the end.
  act(() => show({ html: '<p>א</p>', color: 'blue' }));
  expect(screen.getByText('א')).toHaveStyle({ color: 'blue' });
  act(() => show({ html: '<p>ב</p>', color: 'blue' }));
  expect(screen.getByText('ב')).toHaveStyle({ color: 'blue' });
  expect(parse).toHaveBeenCalledTimes(2);
  parse.mockRestore();
});

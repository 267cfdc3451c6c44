import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Element, TRenderEngine, isDomText, type Node } from 'react-native-render-html';

import { createDemoStore, type DemoStore } from '../../demo/store';
import { NavigationProbe, currentPage } from '../../test/navigationProbe';
import { renderWithProviders, TEST_API_URL } from '../../test/renderWithProviders';
import { TabBarNavigationComponent } from '../navigation/TabBarNavigationComponent';
import { HtmlTextComponent } from './HtmlTextComponent';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-constants', () => require('../../test/demoConstants').demoConstants());

let store: DemoStore;
beforeAll(() => {
  store = createDemoStore();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterAll(() => store.close());
// The response cache's flush timer runs for as long as the shop's providers do. The renderer
// times its redraws with the real clock.
beforeEach(() =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] }),
);
afterEach(() => jest.useRealTimers());

async function demoDescription(productId: number): Promise<string> {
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
  const view = await renderWithProviders(
    <>
      <NavigationProbe />
      <HtmlTextComponent textStyle={textStyle}>{html}</HtmlTextComponent>
      <TabBarNavigationComponent />
    </>,
    { fetch: (request) => store.fetch(request), locale, rtl: locale === 'he_IL' },
  );
  await screen.findByTestId('page-Home');
  view.restoreFetch();
}

function nodesOf(node: Node): Node[] {
  const children = 'children' in node && Array.isArray(node.children) ? node.children : [];
  return [node, ...children.flatMap((child: Node) => nodesOf(child))];
}

// The page the table's web view was given, as its parser reads it.
function tablePage() {
  const html: string = screen.getByTestId('html-table').props.source.html;
  const nodes = nodesOf(new TRenderEngine().parseDocument(html));
  return {
    html,
    text: nodes.map((node) => (isDomText(node) ? node.data : '')).join(''),
    elements: nodes.filter((node) => node instanceof Element),
  };
}

test("a store's table shows in a page that runs none of the store's scripts", async () => {
  // The left-to-right locale shows that the page's direction does not follow it.
  await renderDescription(await demoDescription(113), { locale: 'en_US' });
  expect(screen.getByText('כל קרש שונה מקודמו, לפי העורקים של העץ.')).toHaveStyle({
    writingDirection: 'ltr',
  });

  const { html, text, elements } = tablePage();
  for (const cell of ['40×25 ס"מ', '1.2 ק"ג', 'הוראות שימון', 'שמן מינרלי']) {
    expect(text).toContain(cell);
  }
  const attributes = elements.flatMap((element) => Object.entries(element.attribs));
  expect(attributes.filter(([name]) => /^on/i.test(name))).toEqual([]);
  expect(attributes.filter(([, value]) => /javascript:/i.test(value))).toEqual([]);
  expect(html).not.toMatch(/store(Handler|Link|Script)Ran/);

  // Only the app's height script is there, and the page's policy lets only it run.
  const scripts = elements.filter((element) => element.name === 'script');
  expect(scripts).toHaveLength(1);
  const nonce = scripts[0].attribs.nonce;
  const policy = elements.find(
    (element) => element.attribs['http-equiv'] === 'Content-Security-Policy',
  );
  expect(policy?.attribs.content).toContain(`script-src 'nonce-${nonce}'`);
  expect(elements.find((element) => element.name === 'body')?.attribs.dir).toBe('rtl');
});

test('a table is 200 high until its page reports its height', async () => {
  await renderDescription(await demoDescription(101));
  const table = screen.getByTestId('html-table');
  const report = (data: string) => fireEvent(table, 'message', { nativeEvent: { data } });
  expect(table).toHaveStyle({ height: 200 });

  for (const ignored of [
    'not json',
    'null',
    '[320]',
    '{"width":320}',
    '{"height":0}',
    '{"height":"tall"}',
    '{"height":-40}',
  ]) {
    report(ignored);
  }
  expect(table).toHaveStyle({ height: 200 });

  report('{"height":320}');
  expect(table).toHaveStyle({ height: 320 });
  report('{"height":null}');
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
  await renderDescription(
    `${await demoDescription(114)}<p><a>no address</a> <a href="">empty address</a></p>`,
  );
  fireEvent.press(screen.getByText(text));
  expect(currentPage()).toEqual(page);
  expect(openURL).not.toHaveBeenCalled();
  openURL.mockRestore();
});

test('text runs keep their size whatever the phone says; headings and pictures keep theirs', async () => {
  await renderDescription('<h1>כותרת</h1><p>גוף</p><img src="https://cdn.test/p.jpg"><img>', {
    textStyle: { fontSize: 14, color: '#444' },
  });
  expect(screen.getByText('כותרת')).toHaveStyle({
    fontSize: 22,
    color: '#444',
    writingDirection: 'rtl',
  });
  expect(screen.getByText('גוף')).toHaveStyle({ fontSize: 14, color: '#444' });
  for (const text of ['כותרת', 'גוף']) {
    expect(screen.getByText(text)).toHaveProp('allowFontScaling', false);
  }
  const images = screen.getAllByTestId('html-image');
  expect(images.map((image) => image.props.source)).toEqual([
    { uri: 'https://cdn.test/p.jpg' },
    undefined,
  ]);
  for (const image of images) expect(image).toHaveStyle({ width: 150, height: 150 });
});

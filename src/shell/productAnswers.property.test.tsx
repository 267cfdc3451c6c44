/*
 * Takes the store's answers about products one at a time and has checkPage open the page that
 * reads each, against one demo store. Both Product visits open product 101, and a run may take up
 * to 300000 ms.
 */
import { checkPage, type Visit } from '../../test/answerShapeRuns';
import { testLifecycle } from '../../test/lifecycle';

jest.mock('../platform/restart', () => ({ restartApp: jest.fn(async () => undefined) }));

const { store } = testLifecycle({ clockPer: 'file', demoStore: true, quiet: ['log', 'warn'] });

// Where each answer about products is read.
const VISITS: [string, Visit][] = [
  ['products_search', { route: 'SearchResults', params: { query: 'חולצה' } }],
  ['product', { route: 'Product', params: { productId: '101' }, closes: true }],
  ['related_products', { route: 'Product', params: { productId: '101' } }],
];

it.each(VISITS)(
  'the page that reads "%s" answered otherwise shows itself or its error state',
  (method, visit) => checkPage(store, method, visit, 10),
  300000,
);

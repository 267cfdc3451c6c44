/*
 * Visits the home and category pages while one catalogue method at a time is answered in other
 * ways, and expects the page or its error state. A method is paired with a page that reads it, so
 * one page may serve several methods.
 */
import { checkPage, type Visit } from '../../test/answerShapeRuns';
import { testLifecycle } from '../../test/lifecycle';

jest.mock('../platform/restart', () => ({ restartApp: jest.fn(async () => undefined) }));

const { store } = testLifecycle({ clockPer: 'file', demoStore: true, quiet: ['log', 'warn'] });

// Where each catalogue answer is read.
const VISITS: [string, Visit][] = [
  ['home', { route: 'Home' }],
  ['category_meta', { route: 'Home' }],
  ['sub_categories', { route: 'Explorer' }],
  ['products_in_category', { route: 'Explorer', params: { categoryId: '11' } }],
];

// Each visit may take up to five minutes, the 300000 ms given last.
it.each(VISITS)(
  'the page that reads "%s" answered otherwise shows itself or its error state',
  (method, visit) => checkPage(store, method, visit, 10),
  300000,
);

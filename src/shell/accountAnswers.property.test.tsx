/*
 * Visits the customer's own pages while the store method each one reads is answered in other ways,
 * and expects either the page or its error state. The visits, the altered answers and the checks
 * are run by checkPage; the table only pairs methods with pages.
 */
import { checkPage, DEVICE_ID, sendTo, type Visit } from '../../test/answerShapeRuns';
import { placeDemoOrder, RED_TEE_WRAPPED } from '../../test/demoOrders';
import { testLifecycle } from '../../test/lifecycle';

// A page that asks for a restart gets a promise that resolves at once, and the test goes on.
jest.mock('../platform/restart', () => ({ restartApp: jest.fn(async () => undefined) }));

const { store } = testLifecycle({ clockPer: 'file', demoStore: true, quiet: ['log', 'warn'] });

// Where each answer of the customer's own pages is read.
const VISITS: [string, Visit][] = [
  ['app_links', { route: 'AppLinks' }],
  ['cart', { route: 'Cart', cart: true }],
  ['profile', { route: 'ProfilePage' }],
  ['prev_orders', { route: 'MyOrders' }],
];

it.each(VISITS)(
  'the page that reads "%s" answered otherwise shows itself or its error state',
  (method, visit) => checkPage(store, method, visit, 10),
  300000,
);

// Stands apart from the table because its route needs the key of an order placed first.
it('the order page answered otherwise shows the order or its error state', async () => {
  const { orderKey } = await placeDemoOrder(sendTo(store), DEVICE_ID, [RED_TEE_WRAPPED]);
  await checkPage(store, 'order_details', { route: 'OrderItemPage', params: { orderKey } }, 10);
}, 300000);

/*
 * Starts the app while one of the calls made around its start is at fault, and checks which
 * failures stop the shop and which pass unseen. The store's settings and the maker's details gate
 * the shop: a failure there ends in the error screen, unless settings saved earlier can be used.
 * The token, the error report and the store's links do not gate it, so their runs expect a working
 * shop.
 */
import { faultMatrix, type Cell } from './faultMatrix/cells';
import { makerOperation, storeMethod } from './faultMatrix/faults';
import { savedAnswers } from './faultMatrix/saved';
import {
  cartLines,
  errorScreen,
  isAbsent,
  loadingThenShown,
  openCart,
  openMore,
  restartFrom,
  startShop,
  TEXT,
} from './faultMatrix/screens';

const homeList = (cell: Cell) => cell.page.getByTestId('home-list');
const splash = (cell: Cell) => cell.page.getByTestId('splash');
const restart = (cell: Cell) => restartFrom(cell.page, cell.stack.baseUrl);

// The start: the maker service's details, then the store's settings, gate the shop.
async function startWaits(cell: Cell): Promise<string> {
  // Arms the fault itself, so the callers hand over before arming anything.
  await cell.arm();
  await cell.page.goto(cell.stack.baseUrl);
  await loadingThenShown(splash(cell), homeList(cell));
  return 'splash, then shop';
}

faultMatrix(
  'Start',
  [
    {
      method: 'korvello_settings',
      target: storeMethod('korvello_settings'),
      restart,
      async run(cell) {
        if (cell.outcome === 'slow') return startWaits(cell);
        await cell.arm();
        if (cell.outcome === 'answered') {
          await startShop(cell.page, cell.stack.baseUrl);
          await homeList(cell).waitFor();
          return 'shop';
        }
        // A returning customer goes on with the settings saved before.
        await cell.restore({ answers: true });
        await startShop(cell.page, cell.stack.baseUrl);
        await homeList(cell).waitFor();
        // Drops the saved settings again: the same failure that a returning customer did not
        // notice now has to stop a new one.
        await cell.restore();
        await cell.page.goto(cell.stack.baseUrl);
        await errorScreen(cell.page).waitFor();
        return 'kept; error screen';
      },
    },
    {
      method: 'maker details',
      target: makerOperation('details'),
      restart,
      // There is no branch for an answered cell: every outcome other than slow must end at the
      // error screen.
      async run(cell) {
        if (cell.outcome === 'slow') return startWaits(cell);
        // The maker service's answers are read as they come: notices around them spoil them.
        await cell.arm();
        await cell.page.goto(cell.stack.baseUrl);
        await errorScreen(cell.page).waitFor();
        return 'error screen';
      },
    },
    {
      method: 'maker token',
      target: makerOperation('token'),
      // All outcomes share this one path, since a slow or failed token must look the same to the
      // customer as a good one.
      async run(cell) {
        await cell.arm();
        await startShop(cell.page, cell.stack.baseUrl);
        // Without this wait the check for an error screen could pass before the fault has had its
        // effect.
        await cell.answered();
        await homeList(cell).waitFor();
        await isAbsent(errorScreen(cell.page), 'an error screen');
        return 'shop, nothing shown';
      },
    },
    {
      method: 'maker error report',
      target: makerOperation('error'),
      // A failing cart sync is what sends reports here.
      async run(cell) {
        await cell.arm();
        // Two faults are armed at once: the cell's own on the report, and a fixed error500 on the
        // cart, which makes the app send a report in every cell.
        await cell.arm(storeMethod('cart'), 'error500');
        await startShop(cell.page, cell.stack.baseUrl);
        const cart = await openCart(cell.page);
        await cart.getByText(TEXT.pricesFailed).waitFor();
        await cartLines(cell.page).nth(1).waitFor();
        // The prices bar comes from the cart fault alone; waiting here makes sure the report was
        // really sent and met its own fault.
        await cell.answered();
        return 'no-prices bar';
      },
    },
    {
      method: 'app_links',
      target: storeMethod('app_links'),
      async run(cell) {
        await cell.arm();
        await startShop(cell.page, cell.stack.baseUrl);
        const more = await openMore(cell.page);
        // One of the app's own rows, which must be there whatever becomes of the store's links.
        const account = more.getByText(TEXT.myOrders, { exact: true });
        const link = more.getByRole('button', { name: TEXT.storeLink });
        if (cell.outcome === 'slow') {
          // The own row takes the place of a loader as the first state, which shows that the page
          // does not hold its rows back for the links.
          await loadingThenShown(account, link);
          return 'own rows, then links';
        }
        await account.waitFor();
        if (cell.outcome === 'answered') {
          await link.waitFor();
          return 'links';
        }
        await cell.answered();
        await more.getByText('v1', { exact: true }).waitFor();
        await isAbsent(link, "the store's links");
        return 'own rows, no links';
      },
    },
  ],
  {
    async prepare(stack) {
      // Only the failing settings run puts these back.
      return { answers: await savedAnswers(stack.page, ['korvello_settings', 'home']) };
    },
  },
);

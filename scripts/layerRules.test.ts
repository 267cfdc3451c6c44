/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
// Handed over as an object: ESLint would load the file through import(), which Jest's VM lacks.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js') as ESLint.Options['overrideConfig'];

// Lints a one-line file as if it stood at `path`, and gives the layer rule's messages.
async function layerMessages(path: string, source: string): Promise<string[]> {
  // With overrideConfigFile set to true, ESLint looks for no config file of its own, so the object
  // handed over is the whole configuration. The root as cwd lets path patterns in it match as they
  // do in a normal run from there.
  const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });
  // The probe file need not exist, since the text comes from the argument and the path only
  // decides which layer it counts as. One text gives one result, hence the single element taken.
  const [result] = await eslint.lintText(source, { filePath: join(ROOT, path) });
  // Other rules may object to a one-line probe too, for instance to an import it never uses; only
  // the import rule's reports count here.
  return result.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

describe('the layer rule', () => {
  // The probes are made up but the modules they import must be real: the rule passes over an
  // import it cannot resolve, so moving CartPage means changing these rows.
  it.each([
    [
      'a store data file imports a page',
      'src/data/probe.ts',
      "import { CartPage } from '../shopping/CartPage';",
      'Layer rule: src/data stands below',
    ],
    [
      'shared state imports a page',
      'src/state/cart/probe.ts',
      "import { CartPage } from '../../shopping/CartPage';",
      'Layer rule: src/state stands below',
    ],
    [
      'the bottom layer imports the store data',
      'src/core/probe.ts',
      "import { cache } from '../data/cache';",
      'Layer rule: src/core stands below',
    ],
    [
      'a page imports the shell',
      'src/catalogue/probe.ts',
      "import { App } from '../shell/App';",
      'Layer rule: src/catalogue stands below',
    ],
    [
      "a page folder imports another's page",
      'src/account/probe.ts',
      "import { CartPage } from '../shopping/CartPage';",
      "Layer rule: a page folder (src/account) does not import another folder's pages",
    ],
  ])('refuses it when %s', async (_case, path, source, message) => {
    // The array must hold exactly one message, so a second report for the same import fails the
    // case as well. Matching a part leaves the rest of the wording free.
    expect(await layerMessages(path, source)).toEqual([expect.stringContaining(message)]);
  });

  it.each([
    [
      'a page uses shared state',
      'src/catalogue/probe.ts',
      "import { useCart } from '../state/cart/useCart';",
    ],
    [
      "a page folder draws another's component",
      'src/account/probe.ts',
      "import { CartLineItemComponent } from '../shopping/CartLineItemComponent';",
    ],
    [
      'the shell opens a page',
      'src/shell/probe.ts',
      "import { CartPage } from '../shopping/CartPage';",
    ],
  ])('lets it pass when %s', async (_case, path, source) => {
    expect(await layerMessages(path, source)).toEqual([]);
  });
});

/*
 * Runs checkStart against the demo store, once for the details answer and once for the settings
 * answer, with 300000 ms for each.
 */
import { checkStart } from '../../test/answerShapeRuns';
import { testLifecycle } from '../../test/lifecycle';

jest.mock('../platform/restart', () => ({ restartApp: jest.fn(async () => undefined) }));

const { store } = testLifecycle({ clockPer: 'file', demoStore: true, quiet: ['log', 'warn'] });

it.each(['details', 'korvello_settings'] as const)(
  'with another %s answer the app opens the shop or a start-up screen',
  (target) => checkStart(store, target, 25),
  300000,
);

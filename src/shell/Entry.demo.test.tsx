/*
 * Starts the app against the demo store, once healthy and once failing its settings. The first
 * test checks the opening requests, the second the error screen and the report that the failure
 * leaves at the store.
 */
import { screen } from '@testing-library/react-native';

import type { DemoStore } from '../../demo/store';
import { TEST_ORIGIN } from '../../test/fakeFetch';
import { renderEntry, storeMethods } from '../../test/renderWithProviders';
import { testLifecycle } from '../../test/lifecycle';

const { store, openStore } = testLifecycle({ clockPer: 'file' });

async function reportsReceived(demo: DemoStore) {
  // Asks the store directly rather than through the app, so this request does not appear among
  // those the app made.
  const answer = await demo.fetch(new Request(`${TEST_ORIGIN}/__demo/errors`));
  return (await answer.json()) as { version: string; report: Record<string, unknown> }[];
}

it('opens the native shop of the demo store from a cold start', async () => {
  openStore();
  const view = await renderEntry({ fetch: (request) => store!.fetch(request) });
  expect(await screen.findByTestId('TabHome', {}, { timeout: 10000 })).toBeTruthy();
  // The settings and the home sections are asked for together, before anything else.
  expect(storeMethods(view.requests).slice(0, 2).sort()).toEqual(['home', 'korvello_settings']);
});

it('shows the start-up error screen when the store fails its settings, and reports it', async () => {
  openStore({ faults: 'korvello_settings:error500' });
  await renderEntry({ fetch: (request) => store!.fetch(request) });
  expect(
    await screen.findByText(
      'Something went wrong, please check back later',
      {},
      { timeout: 10000 },
    ),
  ).toBeTruthy();
  const reports = await reportsReceived(store);
  // The list must hold exactly one report, so reporting the same failure twice fails here, while
  // objectContaining leaves room for further fields in the report.
  expect(reports).toEqual([
    expect.objectContaining({
      version: '1',
      report: expect.objectContaining({
        url: `${TEST_ORIGIN}/wp-json/korvello/v1/api?method=korvello_settings`,
        message: 'Request failed with status code 500',
        requestHeaders: { 'x-korvello-app-version': '1.0.0' },
      }),
    }),
  ]);
});

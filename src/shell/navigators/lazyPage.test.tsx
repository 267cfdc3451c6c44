/*
 * Checks what a page shows while its code is loading, after the load fails, and when the code was
 * fetched beforehand. Promises settled by hand stand in for the import, so the test decides when
 * code arrives or fails, and the number of load calls shows whether a fetch was repeated.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { testLifecycle } from '../../../test/lifecycle';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { lazyPage } from './lazyPage';
import { PageLayout } from './PageLayout';

const { openStore } = testLifecycle({ fonts: true });

type Module = { OrdersPage: () => React.JSX.Element };
const module: Module = { OrdersPage: () => <Text>orders</Text> };

// A chunk that arrives when the test says so.
function chunk() {
  // The promise runs its executor at once, so both functions are set before chunk returns; the '!'
  // tells the compiler so.
  let arrive!: (value: Module) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<Module>((resolve, reject) => {
    arrive = resolve;
    fail = reject;
  });
  return { promise, arrive, fail };
}

/**
 * PageLayout brings the error boundary, without which a failed page would throw out of the render
 * instead of showing "Try Again".
 */
function show(Page: React.ComponentType<object>) {
  const store = openStore();
  return renderWithProviders(
    <PageLayout route={{ name: 'MyOrders' }}>
      <Page />
    </PageLayout>,
    { stack: 'none', fetch: (request) => store.fetch(request) },
  );
}

test('code on its way shows the loader; code that failed to arrive shows "Try Again", which asks for it again', async () => {
  // React logs errors that a boundary catches; the expected one is kept out of the output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const first = chunk();
  const second = chunk();
  // One promise for each expected call: the first is made to fail, the second to arrive.
  const load = jest
    .fn<Promise<Module>, []>()
    .mockReturnValueOnce(first.promise)
    .mockReturnValueOnce(second.promise);
  const { Page } = lazyPage(load, 'OrdersPage');
  await show(Page);
  expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);

  await act(async () => first.fail(new Error('Loading module /laterPages.js failed.')));
  expect(await screen.findByText('Something went wrong')).toBeVisible();
  // asked once: the error screen waits for the customer
  expect(load).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  // The retry mounts the page anew; the failed promise was dropped, so load is called a second
  // time.
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
  await act(async () => second.arrive(module));
  expect(await screen.findByText('orders')).toBeVisible();
});

test('a page whose code was fetched ahead draws at once, without a loader, and its code is asked once', async () => {
  const load = jest.fn(() => Promise.resolve(module));
  const { Page, preload } = lazyPage(load, 'OrdersPage');
  // Waiting for preload matters: the page chooses at mount between loaded code and the lazy
  // wrapper, and keeps that choice.
  await act(() => preload());
  await show(Page);
  // A query that does not wait proves the page is there in the first drawing.
  expect(screen.getByText('orders')).toBeVisible();
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  expect(load).toHaveBeenCalledTimes(1);
});

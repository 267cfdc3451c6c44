import {
  CommonActions,
  NavigationContainerRefContext,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';
import { useContext, useEffect } from 'react';
import { TextInput } from 'react-native';

import { createDemoStore, type DemoStore } from '../../demo/store';
import { storeRequest, type FetchHandler, type RecordedRequest } from '../../test/fakeFetch';
import { renderWithProviders } from '../../test/renderWithProviders';
import type { PageRouteName } from '../navigation/routes';
import { TabBarNavigationComponent } from '../navigation/TabBarNavigationComponent';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-constants', () => require('../../test/demoConstants').demoConstants());
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
}));

const DEVICE_ID = 'ab'.repeat(16);
const STORAGE = { deviceId: DEVICE_ID, firstVisit: '2024-01-02T03:04:05.000Z' };
const SAVE = 'שמירת שינויים';
const SAVE_ERROR = 'שגיאה בעדכון הפרטים, נסו שוב מאוחר יותר';

let store: DemoStore;
const demo: FetchHandler = (request) => store.fetch(request);

let container: NavigationContainerRef<ParamListBase> | null = null;
function ContainerProbe() {
  const ref = useContext(NavigationContainerRefContext);
  useEffect(() => {
    container = ref ?? null;
  });
  return null;
}

async function storeApi(method: string, init?: RequestInit): Promise<Record<string, unknown>> {
  const url = `http://demo.test/wp-json/korvello/v1/api?method=${method}&device_id=${DEVICE_ID}`;
  return (await (await store.fetch(new Request(url, init))).json()) as Record<string, unknown>;
}

// The customer as the store keeps it now.
async function storedCustomer() {
  const { customer } = await storeApi('profile');
  return customer as {
    first_name: string;
    email: string;
    billing_address: Record<string, string>;
    shipping_address: Record<string, string>;
  };
}

async function saveInStore(customer: Record<string, string>) {
  await storeApi('update_profile', { method: 'POST', body: JSON.stringify({ customer }) });
}

async function showPage(route: PageRouteName, fetch: FetchHandler = demo) {
  const view = await renderWithProviders(
    <>
      <ContainerProbe />
      <TabBarNavigationComponent />
    </>,
    { fetch, storage: STORAGE, stack: 'shop' },
  );
  await screen.findByTestId('page-Home');
  act(() => container?.dispatch(CommonActions.navigate(route)));
  await screen.findByTestId(`page-${route}`);
  return view;
}

const input = (name: string) => screen.getByTestId(`input-${name}`);

const updates = (requests: RecordedRequest[]) =>
  requests
    .filter((request) => storeRequest(request.url).method === 'update_profile')
    .map((request) => JSON.parse(request.body) as { customer: Record<string, string> });

beforeEach(async () => {
  store = createDemoStore();
  // A customer with names of their own, still on the guest e-mail the store gave the device.
  await saveInStore({ first_name: 'דנה', last_name: 'כהן', billing_city: 'חיפה' });
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.clearAllMocks();
});
afterEach(() => {
  store.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('My Details', () => {
  test('the guest e-mail shows empty and a saved name goes out alone', async () => {
    expect((await storedCustomer()).email).toContain('korvello-user-');
    const view = await showPage('ProfilePage');
    await waitFor(() => expect(input('first_name').props.value).toBe('דנה'));
    expect(input('email').props.value).toBe('');

    fireEvent.changeText(input('first_name'), 'נועה');
    fireEvent.press(screen.getByText(SAVE));

    await waitFor(() =>
      expect(updates(view.requests)).toEqual([{ customer: { first_name: 'נועה' } }]),
    );
    await waitFor(async () => expect((await storedCustomer()).first_name).toBe('נועה'));
    expect((await storedCustomer()).email).toContain('korvello-user-');
    expect(screen.queryByText(SAVE_ERROR)).toBeNull();
    view.restoreFetch();
  });

  test('an invalid e-mail is felt, focused and not sent', async () => {
    const view = await showPage('ProfilePage');
    await waitFor(() => expect(input('first_name').props.value).toBe('דנה'));
    const focus = TextInput.prototype.focus as jest.Mock;
    focus.mockClear();

    fireEvent.changeText(input('email'), 'dana@localhost');
    fireEvent.press(screen.getByText(SAVE));

    await waitFor(() => expect(impactAsync).toHaveBeenCalledWith(ImpactFeedbackStyle.Heavy));
    const focused = focus.mock.contexts.map(
      (field) => (field as { props: { testID?: string } }).props.testID,
    );
    expect(focused).toEqual(['input-email']);
    // After a refused save the rule runs on every change: a valid address is saved.
    fireEvent.changeText(input('email'), 'dana@example.co.il');
    fireEvent.press(screen.getByText(SAVE));
    await waitFor(() =>
      expect(updates(view.requests)).toEqual([{ customer: { email: 'dana@example.co.il' } }]),
    );
    expect(impactAsync).toHaveBeenCalledTimes(1);
    view.restoreFetch();
  });

  test('a failed save says so and keeps what was typed', async () => {
    await store.fetch(
      new Request('http://demo.test/__demo/faults', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ method: 'update_profile', fault: 'error500' }),
      }),
    );
    const view = await showPage('ProfilePage');
    await waitFor(() => expect(input('first_name').props.value).toBe('דנה'));

    fireEvent.changeText(input('last_name'), 'לוי');
    fireEvent.press(screen.getByText(SAVE));

    expect(await screen.findByText(SAVE_ERROR)).toBeTruthy();
    expect(input('last_name').props.value).toBe('לוי');
    expect(updates(view.requests)).toHaveLength(1);
    view.restoreFetch();
  });
});

describe('Address Book', () => {
  test('a billing city is sent and stored for shipping too', async () => {
    const view = await showPage('AddressesPage');
    await waitFor(() => expect(input('billing_city').props.value).toBe('חיפה'));

    fireEvent.changeText(input('billing_city'), 'נהריה');
    fireEvent.press(screen.getByText(SAVE));

    await waitFor(() =>
      expect(updates(view.requests)).toEqual([
        { customer: { billing_city: 'נהריה', shipping_city: 'נהריה' } },
      ]),
    );
    await waitFor(async () =>
      expect(await storedCustomer()).toMatchObject({
        billing_address: { city: 'נהריה' },
        shipping_address: { city: 'נהריה' },
      }),
    );
    view.restoreFetch();
  });
});

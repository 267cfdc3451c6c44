/*
 * Starts the app's providers with a fake phone and a demo store, then checks what push
 * registration, presentation and taps lead to. The mocked expo modules read and write one shared
 * object, mockPhone, so a test sets the phone up there before the shop starts and reads afterwards
 * what the app asked of it. A probe component copies the token and the page at each coupon change
 * out of React. Time is moved by hand, because registration waits 5 s after the app is ready.
 * Module state of the push code lives on from test to test, so taps need distinct identifiers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Constants from 'expo-constants';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import {
  AndroidImportance,
  type Notification,
  type NotificationHandler,
  type NotificationResponse,
} from 'expo-notifications';
import { useEffect } from 'react';
import { Platform, Text } from 'react-native';

import { TEST_ORIGIN, type RecordedRequest } from '../../../test/fakeFetch';
import { NavigationProbe, currentPage, navigationContainer } from '../../../test/navigationProbe';
import { renderWithProviders } from '../../../test/renderWithProviders';
import type { PageParamList } from '../../navigation/routes';
import { useCoupons } from '../coupons/useCoupons';
import { getPushToken } from './pushRegistration';
import { usePushToken } from './usePushToken';
import { testLifecycle } from '../../../test/lifecycle';
// The shell registers what must be written down before any restart, as a phone starts it.
import '../../shell/Entry';
import { checkAndUpdateVersion } from '../../platform/appUpdates';
import { requestRestart } from '../../platform/reload';
import { restartApp } from '../../platform/restart';
import { downloadUpdate, isUpdateAvailable } from '../../platform/updates';

// Jest lifts these mocks above the imports. The replaced restart leaves the test running, so a
// restart is seen as a call and the next instance is played by a second start.
jest.mock('../../platform/restart', () => ({ restartApp: jest.fn(async () => undefined) }));
jest.mock('../../platform/updates', () => ({
  isUpdateAvailable: jest.fn(),
  downloadUpdate: jest.fn(),
}));

// The phone's push service, as the test sets it up.
const mockPhone = {
  isDevice: true,
  permission: 'undetermined',
  // What the user answers when asked.
  answer: 'denied',
  token: 'ExponentPushToken[phone-1]',
  asked: 0,
  // The project each token was asked for.
  tokenProjects: [] as unknown[],
  response: null as NotificationResponse | null,
  listeners: new Set<(response: unknown) => void>(),
  // How the app asked notifications in front to be shown, and the channels it made.
  handler: null as NotificationHandler | null,
  channels: [] as unknown[][],
};

jest.mock('expo-device', () => ({
  // A getter, so a value set by a test after the module was loaded still counts.
  get isDevice() {
    return mockPhone.isDevice;
  },
}));

jest.mock('expo-notifications', () => {
  // The members not replaced below stay real, such as AndroidImportance, which the channel test
  // compares with.
  const actual = jest.requireActual('expo-notifications');
  const permission = () => ({
    status: mockPhone.permission,
    granted: mockPhone.permission === 'granted',
  });
  return {
    ...actual,
    setNotificationHandler: (handler: NotificationHandler | null) => {
      mockPhone.handler = handler;
    },
    setNotificationChannelAsync: async (...channel: unknown[]) => {
      mockPhone.channels.push(channel);
      return null;
    },
    getPermissionsAsync: async () => permission(),
    requestPermissionsAsync: async () => {
      mockPhone.asked += 1;
      // The answer becomes the phone's state, so a later getPermissionsAsync sees it without
      // another question, as on a phone.
      mockPhone.permission = mockPhone.answer;
      return permission();
    },
    // As the library does where the project cannot be read from the build's manifest.
    getExpoPushTokenAsync: async (options?: { projectId?: string }) => {
      // Noted before the check, so a request without a project would still leave an undefined
      // entry in the list.
      mockPhone.tokenProjects.push(options?.projectId);
      if (!options?.projectId) throw new Error('No "projectId" found.');
      return { type: 'expo', data: mockPhone.token };
    },
    // The response stays until a test replaces it, so a second start of the shop would be given
    // the same tap again.
    getLastNotificationResponse: () => mockPhone.response,
    addNotificationResponseReceivedListener: (listener: (response: unknown) => void) => {
      mockPhone.listeners.add(listener);
      // The set is not emptied between tests; a listener leaves it only through this remove.
      return { remove: () => mockPhone.listeners.delete(listener) };
    },
  };
});

function tapNotification(identifier: string, data: Record<string, unknown>) {
  // Set before the listeners run, so reading the last response and being told of it give the same
  // tap. Called before the shop starts, with no listener there, it leaves just the response, which
  // is the tap that starts the app.
  mockPhone.response = {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: {
      date: 0,
      request: {
        identifier,
        content: { title: 'מבצע', subtitle: null, body: 'רק היום', data },
        trigger: null,
      },
    },
  } as unknown as NotificationResponse;
  act(() => mockPhone.listeners.forEach((listener) => listener(mockPhone.response)));
}

const Stack = createNativeStackNavigator<PageParamList>();
/**
 * Called once per page at module level: a component made anew during a render would be a new type
 * to React and would remount the page.
 */
const pageNamed = (name: string) =>
  function Page() {
    return <Text>{`page ${name}`}</Text>;
  };
const HomePage = pageNamed('Home');
const ProductPage = pageNamed('Product');

type Seen = {
  pushToken?: string | null;
  // The page that showed when each coupon was added.
  pageAtCoupon: (string | undefined)[];
};
const probe: Seen = { pageAtCoupon: [] };

function ShopProbe() {
  const { pushToken } = usePushToken();
  const { couponCodes } = useCoupons();
  // Without a dependency list this runs after each render of the probe, so probe.pushToken is the
  // token last rendered.
  useEffect(() => {
    probe.pushToken = pushToken;
  });
  useEffect(() => {
    // Read at the moment the codes change, so the entry tells whether the page had already opened
    // by then. The initial empty list adds no entry.
    if (couponCodes.length > 0) probe.pageAtCoupon.push(currentPage().name);
  }, [couponCodes]);
  return (
    <>
      <NavigationProbe />
      <Text testID="push-token">{JSON.stringify(pushToken)}</Text>
    </>
  );
}

// A page stack inside the native shop's providers.
function ShopWithPush() {
  return (
    <>
      <ShopProbe />
      <Stack.Navigator>
        <Stack.Screen name="Home" component={HomePage} />
        <Stack.Screen name="Product" component={ProductPage} />
      </Stack.Navigator>
    </>
  );
}

const { store: demo } = testLifecycle({ demoStore: true, restoreMocks: true });

/**
 * Returns once the probe is on the screen, not once registration has run. Whatever the phone
 * should answer at the start must be set before the call.
 */
async function startShop(
  element = <ShopWithPush />,
  stack: 'shop' | 'website' = 'shop',
  storage?: Record<string, string>,
) {
  const view = await renderWithProviders(element, {
    stack,
    storage,
    fetch: (request) => demo.fetch(request),
  });
  // The text is there for the empty token too, as a pair of quotes, so this waits for the
  // providers to let their children render.
  await screen.findByTestId('push-token');
  return view;
}

// The push tokens of the identifier reports this device sent to the maker service, in order.
function tokenReports(requests: RecordedRequest[]): (string | null)[] {
  // Reports carrying null stay in the list, so [null, token] means two requests, the first sent
  // before there was a token.
  return requests
    .filter((request) => request.method === 'POST' && request.url.includes('/api/app/token/'))
    .map((request) => JSON.parse(request.body) as { pushNotificationToken: string | null })
    .map((report) => report.pushNotificationToken);
}

async function received(collection: string) {
  const answer = await demo.fetch(
    new Request(`${TEST_ORIGIN}/__demo/events?collection=${collection}`),
  );
  return (await answer.json()) as { body: Record<string, unknown> }[];
}

const DEMO_PROJECT_ID = '00000000-0000-4000-8000-000000000000';

/**
 * jest.mocked changes only the type, so console.log must already be a mock when this is called.
 */
const noProjectLogs = () =>
  jest
    .mocked(console.log)
    .mock.calls.filter(([message]) => String(message).includes('no EAS project id'));

/**
 * multiGet pairs a key with null where nothing is stored, while the storage given to startShop
 * takes texts only.
 */
const hasValue = (entry: readonly [string, string | null]): entry is [string, string] =>
  entry[1] !== null;

/**
 * The async form lets promises settle between timers, which the chains of awaited storage and push
 * calls need; act applies the state updates they cause.
 */
const waitMs = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // Changes the object in place, because the mocks hold on to this very object. The token and the
  // listeners are left as they are.
  Object.assign(mockPhone, {
    isDevice: true,
    permission: 'undetermined',
    answer: 'denied',
    asked: 0,
    tokenProjects: [],
    response: null,
    handler: null,
    channels: [],
  });
  probe.pageAtCoupon = [];
});

describe('registration', () => {
  // Columns: the case, the token expected, what differs on the phone, and how often the user is
  // asked. The simulator gives 0 because registration returns before it looks at the permission.
  it.each([
    ['a simulator', null, { isDevice: false }, 0],
    ['a refusal', null, { answer: 'denied' }, 1],
    ['a grant', 'ExponentPushToken[phone-1]', { answer: 'granted' }, 1],
    ['a permission granted before', 'ExponentPushToken[phone-1]', { permission: 'granted' }, 0],
  ])('on %s the token is %p', async (_case, token, phone, questions) => {
    Object.assign(mockPhone, phone);
    const view = await startShop();
    // Long enough for the start to settle, yet far inside the 5000 ms delay, so nothing may have
    // been asked.
    await waitMs(100);
    // Until registration has run the token is empty, and the report carries null.
    expect(probe.pushToken).toBe('');
    expect(mockPhone.asked).toBe(0);
    expect(tokenReports(view.requests)).toEqual([null]);

    // Makes 5100 ms in all: an app that became ready within the first 100 ms has passed its 5000
    // ms delay.
    await waitMs(5000);
    expect(mockPhone.asked).toBe(questions);
    expect(probe.pushToken).toBe(token);
    expect(await getPushToken()).toBe(token);
    // A token makes a second report with it; no token is no news, and sends nothing more.
    expect(tokenReports(view.requests)).toEqual(token ? [null, token] : [null]);
    // Tokens are issued for the store's own project.
    expect(mockPhone.tokenProjects).toEqual(token ? [DEMO_PROJECT_ID] : []);
  });

  it('in a build without a project id, asks nothing, says so once and still reports', async () => {
    // The user would agree, so a missing token cannot come from a refusal.
    Object.assign(mockPhone, { answer: 'granted' });
    const extra = Constants.expoConfig?.extra ?? {};
    const { eas } = extra;
    // The config object is shared by the whole run, so the member is put back in the finally block
    // even when an expectation fails.
    delete extra.eas;
    try {
      // Two starts of the shop in one run of the app.
      for (let start = 0; start < 2; start += 1) {
        const view = await startShop();
        await waitMs(5100);
        expect(probe.pushToken).toBeNull();
        expect(tokenReports(view.requests)).toEqual([null]);
        view.unmount();
        // Holds in both rounds: the first start logs, and the second finds the flag that
        // pushRegistration keeps at module level. An earlier test that reached this branch would
        // use up the one message.
        expect(noProjectLogs()).toHaveLength(1);
      }
      expect(mockPhone.asked).toBe(0);
      expect(mockPhone.tokenProjects).toEqual([]);
    } finally {
      extra.eas = eas;
    }
  });

  it('in the website shell, asks 5 s after its settings and identity are ready', async () => {
    Object.assign(mockPhone, { answer: 'granted' });
    const view = await startShop(<ShopProbe />, 'website');
    // 4900 ms is short of the 5000 ms delay even if the shell was ready at once; the 200 ms below
    // bring it to 5100.
    await waitMs(4900);
    expect(mockPhone.asked).toBe(0);
    await waitMs(200);
    expect(mockPhone.asked).toBe(1);
    expect(tokenReports(view.requests)).toEqual([null, 'ExponentPushToken[phone-1]']);
  });
});

describe('presentation', () => {
  it('shows a notification that arrives in front as a silent alert that leaves the badge', async () => {
    await startShop();
    const arrived = { request: { content: { title: 'מבצע', body: 'רק היום' } } };
    // Without a handler the optional call gives undefined and the comparison fails, so this also
    // proves that mounting the provider set one.
    expect(await mockPhone.handler?.handleNotification(arrived as Notification)).toEqual({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });

  it.each<[typeof Platform.OS, unknown[][]]>([
    [
      'android',
      [
        [
          'default',
          {
            // Named in the shop's language in the phone's notification settings.
            name: 'התראות',
            importance: AndroidImportance.MAX,
            vibrationPattern: [0, 250, 250, 250],
            lightColor: '#FF231F7C',
          },
        ],
      ],
    ],
    ['ios', []],
  ])(
    'on %s registration makes the notification channels the system needs',
    async (os, channels) => {
      const original = Platform.OS;
      // Configurable, so that the finally block can define the property again.
      Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
      try {
        // The website shell: its readiness does not wait for the page stacks.
        await startShop(<ShopProbe />, 'website');
        await waitMs(5100);
        // Shows that registration ran on both systems, so the empty list on ios is not just a
        // registration that never started. The default answer is a refusal, and the android
        // channel is made all the same.
        expect(mockPhone.asked).toBe(1);
        expect(mockPhone.channels).toEqual(channels);
      } finally {
        Object.defineProperty(Platform, 'OS', { configurable: true, get: () => original });
      }
    },
  );
});

describe('an opened notification', () => {
  it('with a push id and a product counts one open, marks it seen and opens the product', async () => {
    await startShop();
    tapNotification('tap-1', { internalPushId: 101, productId: 102 });
    await waitMs(100);
    // The number 102 arrives as the text '102', since pushTarget turns ids into texts for the
    // page. The seen list below keeps the push id as it came, a number.
    expect(currentPage()).toEqual({ name: 'Product', params: { productId: '102' } });
    expect(await AsyncStorage.getItem('pushHistorySeen')).toBe('[101]');
    const opens = await received('push_notification_opens');
    expect(opens.map(({ body }) => [body.internalPushId, body.title, body.body])).toEqual([
      [101, 'מבצע', 'רק היום'],
    ]);
  });

  it('with a coupon adds it once the page it names has opened', async () => {
    await startShop();
    tapNotification('tap-2', { internalPushId: '102', productId: '7', couponCode: 'WELCOME10' });
    await waitMs(100);
    // handlePushOpen navigates before it adds the coupon; the other way round, this would hold
    // 'Home'.
    expect(probe.pageAtCoupon).toEqual(['Product']);
    expect(JSON.parse((await AsyncStorage.getItem('coupons')) ?? '[]')).toEqual([
      expect.objectContaining({ code: 'WELCOME10' }),
    ]);
  });

  it('that the maker service did not send does nothing', async () => {
    await startShop();
    // No internalPushId, so notificationMessage gives null and neither the product nor the coupon
    // is acted on.
    tapNotification('tap-3', { productId: '7', couponCode: 'WELCOME10' });
    await waitMs(100);
    expect(currentPage().name).toBe('Home');
    expect(await AsyncStorage.getItem('pushHistorySeen')).toBeNull();
    expect(probe.pageAtCoupon).toEqual([]);
    expect(await received('push_notification_opens')).toEqual([]);
  });

  it('that started the app is handled once the shop is up, and only once', async () => {
    tapNotification('tap-4', { internalPushId: 101, productId: 102 });
    await startShop();
    await waitMs(100);
    expect(currentPage().name).toBe('Product');
    // Back on Home, a second opening of the same tap would show as Product again.
    act(() => navigationContainer()?.goBack());
    // A later render with the same response opens nothing again.
    act(() => mockPhone.listeners.forEach((listener) => listener(mockPhone.response)));
    await waitMs(100);
    expect(currentPage().name).toBe('Home');
    expect(await AsyncStorage.getItem('pushHistorySeen')).toBe('[101]');
    expect(await received('push_notification_opens')).toHaveLength(1);
  });

  it('that started the app survives the restart into a waiting update and opens after it', async () => {
    // Everything stored is handed to the second start below, so values left by earlier tests would
    // travel with it.
    await AsyncStorage.clear();
    jest.mocked(isUpdateAvailable).mockResolvedValue(true);
    jest.mocked(downloadUpdate).mockResolvedValue({ isNew: true, iosBuildNumber: '' });
    tapNotification('tap-5', { internalPushId: 105, productId: 102 });
    // The update check runs before the shop (and this provider) is there, and restarts.
    void checkAndUpdateVersion();
    await waitMs(10);
    expect(jest.mocked(restartApp)).toHaveBeenCalledTimes(1);
    // The new instance, with what the old one saved: the platform hands a tap over once per
    // instance.
    const saved = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    // With no response from the phone, the tap can reach the new start only through what was
    // saved.
    mockPhone.response = null;
    await startShop(<ShopWithPush />, 'shop', Object.fromEntries(saved.filter(hasValue)));
    await waitMs(100);
    expect(currentPage()).toEqual({ name: 'Product', params: { productId: '102' } });
    expect(await AsyncStorage.getItem('pushHistorySeen')).toBe('[105]');
    expect(await received('push_notification_opens')).toHaveLength(1);
    // takePendingPushOpen removes the entry as it reads it, so a further restart would not find
    // it.
    expect(await AsyncStorage.getItem('pendingPushOpen')).toBeNull();
  });

  it('once opened is not opened again after a later restart', async () => {
    tapNotification('tap-6', { internalPushId: 106, productId: 102 });
    await startShop();
    await waitMs(100);
    expect(currentPage().name).toBe('Product');
    // The phone still holds tap-6 as its last response, so it is the handled mark that keeps
    // keepPendingPushOpen from saving it again.
    await act(() => requestRestart());
    expect(await AsyncStorage.getItem('pendingPushOpen')).toBeNull();
  });
});

/*
 * Mounts the More page in a native stack over the demo store and follows what a customer can do
 * there. showMorePage puts plain text pages beside it, so where a press led is read from
 * currentPage and not from another page's content. Data comes in through demo.fetch, and settle
 * moves the fake clock on so that answers and state updates land before the checks. The System
 * section's tests first unlock it with five presses through pressPicture, then follow its rows to
 * alerts, stored values and the modal's fields.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Alert, Linking, Text } from 'react-native';

import { TEST_ORIGIN } from '../../test/fakeFetch';
import { NavigationProbe, currentPage, navigationContainer } from '../../test/navigationProbe';
import { renderWithProviders } from '../../test/renderWithProviders';
import { HttpError } from '../core/http';
import * as makerService from '../core/makerService';

import { AppLinksPage } from './AppLinksPage';
import type { PageParamList, PageRouteName } from '../navigation/routes';
import { testLifecycle } from '../../test/lifecycle';

const SITE = `${TEST_ORIGIN}/store`;
const SYSTEM = 'מערכת';
/**
 * The Hebrew labels of the System section's rows, from top to bottom. The page itself holds
 * English titles, so finding these also shows that the rows are translated.
 */
const SYSTEM_ROWS = [
  'הצגת יומן',
  'בדיקת עדכונים',
  'מידע למפתחים',
  'שליחת התראת בדיקה',
  'איפוס הגדרות',
];

const Stack = createNativeStackNavigator<PageParamList>();
/**
 * The routes that the page's rows, its link sheet and the header bell navigate to. A route missing
 * from the stack could not be reached, and currentPage would go on naming the More page.
 */
const OTHER_PAGES: PageRouteName[] = [
  'ApplinkModal',
  'MyOrders',
  'ProfilePage',
  'AddressesPage',
  'PushHistory',
];
function OtherPage() {
  return <Text>other page</Text>;
}

/**
 * demo is bound once for the whole file, yet the plain-list test still fetches through it after
 * openStore, so it has to lead to the store opened last.
 */
const { store: demo, openStore } = testLifecycle({
  fonts: true,
  demoStore: true,
  restoreMocks: true,
});

// The More page inside the native shop's provider stack.
async function showMorePage() {
  // The stack sits beside the probe inside the shop's providers, so currentPage and
  // navigationContainer see the same navigation the page uses.
  const view = await renderWithProviders(
    <>
      <NavigationProbe />
      <Stack.Navigator>
        <Stack.Screen name="AppLinks" component={AppLinksPage} />
        {OTHER_PAGES.map((name) => (
          <Stack.Screen key={name} name={name} component={OtherPage} />
        ))}
      </Stack.Navigator>
    </>,
    { stack: 'shop', fetch: (request) => demo.fetch(request) },
  );
  // This row is fixed on the page and does not depend on the links answer, so finding it shows
  // that the page is up; the settle after it gives the store's links time to arrive.
  await screen.findByText('ההזמנות שלי');
  await settle();
  return view;
}

/**
 * The async form of the timer call also lets promise callbacks run between timers, and act applies
 * the state updates they cause before the next check.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(100));

async function pressPicture(times: number) {
  for (let press = 0; press < times; press += 1) {
    // fireEvent renders the page again before it returns. The handler counts from the value of the
    // last render, so the second press has to see the first one's count.
    fireEvent.press(screen.getByTestId('store-picture'));
  }
  await settle();
}

// The picture's address once its box has a size.
function pictureAddress(): string {
  // No layout happens under Jest, so the size is reported by hand. 112 by 112 is what the box's
  // w-28 class comes to, at 4 units a step.
  fireEvent(screen.getByTestId('store-picture-image'), 'layout', {
    nativeEvent: { layout: { width: 112, height: 112 } },
  });
  // Takes the first expo-image in tree order, so an image drawn above the store's picture would be
  // read in its place.
  const [picture] = screen.UNSAFE_getAllByType(Image);
  return (picture.props.source as { uri: string }).uri;
}

test("the page shows the store's picture, name, the customer's pages, the store's links and the version", async () => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await showMorePage();
  expect(pictureAddress()).toContain(`${TEST_ORIGIN}/demo-assets/logo.png`);
  expect(screen.getByText('בית & גן קורבלו')).toBeVisible();
  expect(screen.getByText('v1')).toBeVisible();
  expect(screen.getByText('מידע ושירות')).toBeVisible();
  expect(screen.getByText('צרו קשר')).toBeVisible();

  // The rows share one mounted More page: going back after each press puts it on top again, so
  // that the next row can be pressed.
  for (const [row, page] of [
    ['ההזמנות שלי', 'MyOrders'],
    ['הפרטים שלי', 'ProfilePage'],
    ['פנקס כתובות', 'AddressesPage'],
  ]) {
    fireEvent.press(screen.getByRole('button', { name: row }));
    expect(currentPage().name).toBe(page);
    act(() => navigationContainer()?.goBack());
  }

  // A link the store opens in the app goes to the link sheet under its title.
  fireEvent.press(screen.getByRole('button', { name: 'אודות החנות' }));
  expect(currentPage()).toEqual({
    name: 'ApplinkModal',
    params: { url: `${SITE}/about/?ref=app`, title: 'אודות החנות' },
  });
  act(() => navigationContainer()?.goBack());
  // Others go to the system.
  fireEvent.press(screen.getByRole('button', { name: 'טלפון לשירות לקוחות' }));
  fireEvent.press(screen.getByRole('button', { name: 'האתר שלנו' }));
  // The complete call list is compared, so this also proves that the link shown in the sheet was
  // not handed to the system as well.
  expect(jest.mocked(Linking.openURL).mock.calls).toEqual([['tel:+97235550123'], [`${SITE}/`]]);
  expect(currentPage().name).toBe('AppLinks');
});

test("a plain list of sections shows them under the settings' logo and name", async () => {
  // The running store is closed before another is opened whose links answer is a bare list. Such
  // an answer has no shopName or avatar, so the page falls back to the settings: the picture is
  // logo.svg here, where the record form gave logo.png.
  demo.close();
  openStore({ settings: { appLinksForm: 'list' } });
  await showMorePage();
  expect(screen.getByText('מידע ושירות')).toBeVisible();
  expect(screen.getByRole('button', { name: 'שלחו לנו מייל' })).toBeVisible();
  expect(screen.getByText('בית & גן קורבלו')).toBeVisible();
  expect(pictureAddress()).toContain(`${TEST_ORIGIN}/demo-assets/logo.svg`);
});

test('link rows keep their identity when the page draws again', async () => {
  await showMorePage();
  const row = screen.getByRole('button', { name: 'משלוחים' });
  // Two presses change the page's state twice and so draw it again, while staying under the five
  // that would add a section.
  await pressPicture(2);
  // toBe compares the element itself. Had the row's key changed, React would have mounted a new
  // row with the same label and this would fail.
  expect(screen.getByRole('button', { name: 'משלוחים' })).toBe(row);
});

test('four presses on the store picture show nothing; the fifth shows the System section', async () => {
  await showMorePage();
  // The count stands at 4, one below the limit; the single press that follows makes it 5.
  await pressPicture(4);
  expect(screen.queryByText(SYSTEM)).toBeNull();
  await pressPicture(1);
  expect(screen.getByText(SYSTEM)).toBeVisible();
  // getByRole throws when a row is missing or there twice, so the lookups are the real check.
  expect(SYSTEM_ROWS.map((row) => screen.getByRole('button', { name: row }))).toHaveLength(5);
  // The count goes on to 8. The section stays because the page compares with "at least 5" and does
  // not switch it off again.
  await pressPicture(3);
  expect(screen.getByText(SYSTEM)).toBeVisible();
});

describe('the System section', () => {
  it('opens the log viewer', async () => {
    await showMorePage();
    await pressPicture(5);
    fireEvent.press(screen.getByRole('button', { name: 'הצגת יומן' }));
    expect(screen.getByTestId('log-entries')).toBeVisible();
  });

  it('shows the device details, with an empty push token until registration and "None" after it', async () => {
    await showMorePage();
    await pressPicture(5);
    fireEvent.press(screen.getByRole('button', { name: 'מידע למפתחים' }));
    const deviceId = screen.getByLabelText('Device Id');
    expect(deviceId.props.value).toMatch(/^[0-9a-f]{32}$/);
    // An empty text is a value, so it is shown as it is; "None" stands for a value that is null or
    // undefined.
    expect(screen.getByLabelText('Push Token').props.value).toBe('');
    expect(screen.getByLabelText('Session Id').props.value).toMatch(/^[0-9a-f]{32}$/);

    // On a simulator registration gives no token.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(screen.getByLabelText('Push Token').props.value).toBe('None');
    fireEvent.press(screen.getByRole('button', { name: 'סגירה' }));
    expect(screen.queryByLabelText('Push Token')).toBeNull();
  });

  it('checks for updates and resets everything but the identity', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await showMorePage();
    // The cart gives the reset something to remove, and the device id is read beforehand so that
    // the same value can be looked for afterwards.
    await AsyncStorage.setItem('cart', '[{"id":1}]');
    const deviceId = await AsyncStorage.getItem('deviceId');
    await pressPicture(5);
    fireEvent.press(screen.getByRole('button', { name: 'בדיקת עדכונים' }));
    await settle();
    // Whole argument lists are compared: one alert, with a title and neither message nor buttons.
    expect(jest.mocked(Alert.alert).mock.calls).toEqual([
      ['No updates available', undefined, undefined],
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'איפוס הגדרות' }));
    await settle();
    expect(await AsyncStorage.getItem('cart')).toBeNull();
    expect(await AsyncStorage.getItem('deviceId')).toBe(deviceId);
  });
});

describe('the test push', () => {
  // Sends the push through the page and returns the title and message of the alerts in the order
  // shown. What a test wants to go wrong has to be set up before this call.
  async function sendTestPush() {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await showMorePage();
    await pressPicture(5);
    fireEvent.press(screen.getByRole('button', { name: 'שליחת התראת בדיקה' }));
    await settle();
    return jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message]);
  }

  it("reports the maker service's answer", async () => {
    const [sent, answer] = await sendTestPush();
    // Success gives two alerts: a fixed notice, then the service's answer as JSON in the title,
    // with no message.
    expect(sent).toEqual(['Test Push Notification', 'Sent test push notification']);
    expect(answer[1]).toBeUndefined();
    expect(JSON.parse(answer[0] ?? '')).toMatchObject({ status: true, delivered: false });
    // The line break and four spaces show that the answer is laid out for reading and not put on
    // one line.
    expect(answer[0]).toContain('\n    "status": true');
  });

  it('reports a failure', async () => {
    // Tells the demo store to answer the push with a 500 error. This goes to the store directly,
    // before the page is mounted.
    await demo.fetch(
      new Request('http://demo.test/__demo/faults', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ method: 'pushNotification', fault: 'error500' }),
      }),
    );
    // A single alert: this error brings no answer body, so the hook has nothing to show in a
    // second one.
    expect(await sendTestPush()).toEqual([
      ['Error sending test push notification', 'Request failed with status code 500'],
    ]);
  });

  it("reports a failure's answer when it carries one", async () => {
    // The request is replaced by a rejection whose HttpError holds a response. That leads to a
    // second alert under the same title, with the response as JSON.
    jest
      .spyOn(makerService, 'sendTestPushNotification')
      .mockRejectedValue(new HttpError('Not registered', { status: false, message: 'unknown' }));
    expect(await sendTestPush()).toEqual([
      ['Error sending test push notification', 'Not registered'],
      [
        'Error sending test push notification',
        '{\n    "status": false,\n    "message": "unknown"\n}',
      ],
    ]);
  });
});

test('the bell in the header opens the history', async () => {
  await showMorePage();
  // The demo store's four pushes to everyone, none opened yet.
  expect(within(screen.getByTestId('notification-bell')).getByText('4')).toBeTruthy();
  // The button's accessible name ends in the count, so a different number of unopened pushes would
  // make this lookup fail.
  fireEvent.press(screen.getByRole('button', { name: 'היסטוריית התראות 4' }));
  expect(currentPage().name).toBe('PushHistory');
});

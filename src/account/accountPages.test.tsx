/*
 * Drives the customer's detail pages through the real tab navigator against a demo store, checking
 * what is shown, what is sent and what the store keeps. Before each test a known customer is
 * written to the store; the test then opens a page and waits for the stored values before it
 * types, because a profile answer that arrives later would replace the typed text. Saves are
 * judged from the recorded requests and from a fresh read of the store. Some tests wrap the demo
 * handler to hold or refuse saves and let other requests through.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';
import {
  AppState,
  DeviceEventEmitter,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TextInput,
} from 'react-native';

import { storeRequest, type FetchHandler, type RecordedRequest } from '../../test/fakeFetch';
import { NavigationProbe, navigationContainer } from '../../test/navigationProbe';
import { renderWithProviders } from '../../test/renderWithProviders';
import type { PageRouteName } from '../navigation/routes';
import { TabBarNavigationComponent } from '../shell/navigators/TabBarNavigationComponent';
import { testLifecycle } from '../../test/lifecycle';

/**
 * The "mock" prefix is required: Jest lifts jest.mock above the imports and lets its factory use
 * only outer variables named this way.
 */
let mockDevelopmentHost = false;
// Read on every render, so that a test can run as the development host. Object.defineProperty,
// because a getter in an object spread is copied as the value it has at the time.
jest.mock('../core/config', () =>
  Object.defineProperty({ ...jest.requireActual('../core/config') }, 'isDevelopmentHost', {
    get: () => mockDevelopmentHost,
  }),
);
// Returns a resolved promise like the real call, so code that awaits or chains on it keeps working
// while the calls are counted.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
}));

/**
 * 32 characters, the pair repeated 16 times. The app's storage and the direct store calls below
 * use the same id, so both reach the same customer.
 */
const DEVICE_ID = 'ab'.repeat(16);
const STORAGE = { deviceId: DEVICE_ID, firstVisit: '2024-01-02T03:04:05.000Z' };
/**
 * The texts as the Hebrew interface shows them; the tests find buttons and notices by these words.
 */
const SAVE = 'שמירת שינויים';
const SAVED = 'הפרטים נשמרו';
const SAVE_ERROR = 'שגיאה בעדכון הפרטים, נסו שוב מאוחר יותר';
const USE_MOCK = 'שימוש בנתוני דמה';

const { store } = testLifecycle({ demoStore: true, restoreMocks: true });
const demo: FetchHandler = (request) => store.fetch(request);

/**
 * Goes straight to the store and not through a page's fetch handler, so it still works while a
 * test holds or refuses the page's saves.
 */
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

/**
 * Sends the same body shape as the page's own save, with the changed fields under "customer".
 */
async function saveInStore(customer: Record<string, string>) {
  await storeApi('update_profile', { method: 'POST', body: JSON.stringify({ customer }) });
}

/**
 * Waits for Home before navigating, because until the container is mounted the optional call would
 * do nothing and the page would never open. The page being found does not mean its profile has
 * loaded, so tests wait for a field value as well.
 */
async function showPage(route: PageRouteName, fetch: FetchHandler = demo) {
  const view = await renderWithProviders(
    <>
      <NavigationProbe />
      <TabBarNavigationComponent />
    </>,
    { fetch, storage: STORAGE, stack: 'shop' },
  );
  await screen.findByTestId('page-Home');
  act(() => navigationContainer()?.dispatch(CommonActions.navigate(route)));
  await screen.findByTestId(`page-${route}`);
  return view;
}

// The green notice of a save.
async function savedNoticeShows() {
  expect(await screen.findByTestId('notice')).toHaveTextContent(SAVED);
}

/**
 * Looked up afresh on each call, so props read after a change come from the latest render.
 */
const input = (name: string) => screen.getByTestId(`input-${name}`);
/**
 * Throws while a save is running, because the busy button no longer carries this name.
 */
const saveButton = () => screen.getByRole('button', { name: SAVE });

// Until the stored customer shows: the last name on My Details, the city in the Address Book.
const waitForProfile = () => screen.findByDisplayValue(/^(כהן|חיפה)$/);

// The demo store, except that every "update_profile" waits until `release` passes it on.
function holdingSaves() {
  // Each entry sends its request to the store only when called, so the stored customer stays
  // unchanged while a save is held.
  const held: (() => void)[] = [];
  const fetch: FetchHandler = (request) =>
    storeRequest(request.url).method === 'update_profile'
      ? new Promise<Response>((resolve) => held.push(() => resolve(demo(request))))
      : demo(request);
  // splice(0) empties the list before the saves are passed on, so a second release cannot send the
  // same save twice.
  const release = () => act(async () => held.splice(0).forEach((pass) => pass()));
  return { fetch, release, heldCount: () => held.length };
}

// The app goes to the background and comes back, after swr's 5 s hold on foreground revalidation.
async function returnToForeground() {
  // Has to come before the state change: within the 5 seconds the return would not ask for the
  // profile again.
  await act(() => jest.advanceTimersByTimeAsync(5000));
  // Taken from the recorded calls of the mocked AppState. Clearing mocks after the page is
  // rendered would lose these listeners, and the return would go unnoticed.
  const listeners = jest
    .mocked(AppState.addEventListener)
    .mock.calls.filter(([type]) => type === 'change')
    .map(([, listener]) => listener);
  await act(async () => {
    // The order matters: "active" counts as a return only after "background" has been seen.
    for (const next of ['background', 'active'] as const) listeners.forEach((on) => on(next));
    await jest.advanceTimersByTimeAsync(10);
  });
}

/**
 * Keeps the order of sending and drops other methods, so comparing the whole list also proves that
 * no extra save went out.
 */
const updates = (requests: RecordedRequest[]) =>
  requests
    .filter((request) => storeRequest(request.url).method === 'update_profile')
    .map((request) => JSON.parse(request.body) as { customer: Record<string, string> });

beforeEach(async () => {
  // A customer with names of their own, still on the guest e-mail the store gave the device.
  await saveInStore({ first_name: 'דנה', last_name: 'כהן', billing_city: 'חיפה' });
  // Forgets recorded calls but keeps the mock implementations, so haptics counts and AppState
  // listeners start empty for each test.
  jest.clearAllMocks();
});
afterEach(() => {
  // Stops a test that ran as the development host from affecting the next one.
  mockDevelopmentHost = false;
});

describe('My Details', () => {
  test('the guest e-mail shows empty and a saved name goes out alone', async () => {
    // The store holds a generated address while the field shows nothing. Were the empty field sent
    // along with the name, it would overwrite that address, so the request below must hold
    // first_name alone.
    expect((await storedCustomer()).email).toContain('korvello-user-');
    const view = await showPage('ProfilePage');
    await waitFor(() => expect(input('first_name').props.value).toBe('דנה'));
    expect(input('email').props.value).toBe('');

    fireEvent.changeText(input('first_name'), 'נועה');
    fireEvent.press(screen.getByText(SAVE));

    await waitFor(() =>
      expect(updates(view.requests)).toEqual([{ customer: { first_name: 'נועה' } }]),
    );
    // A request is recorded before the store has necessarily handled it, so the stored value is
    // polled separately.
    await waitFor(async () => expect((await storedCustomer()).first_name).toBe('נועה'));
    expect((await storedCustomer()).email).toContain('korvello-user-');
    await savedNoticeShows();
    expect(screen.queryByText(SAVE_ERROR)).toBeNull();
  });

  test('an invalid e-mail is felt, focused and not sent', async () => {
    const view = await showPage('ProfilePage');
    await waitFor(() => expect(input('first_name').props.value).toBe('דנה'));
    // Focus is a mock on the prototype, shared by all text inputs; clearing it drops calls made
    // while the page was opening.
    const focus = TextInput.prototype.focus as jest.Mock;
    focus.mockClear();

    // Fails because the domain needs at least one label with a full stop before its ending, and
    // "localhost" has none.
    fireEvent.changeText(input('email'), 'dana@localhost');
    fireEvent.press(screen.getByText(SAVE));

    await waitFor(() => expect(impactAsync).toHaveBeenCalledWith(ImpactFeedbackStyle.Heavy));
    // The contexts hold the "this" of each call, which tells which field was focused.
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
    // Still one after two presses: the refused save was felt and the accepted one was not.
    expect(impactAsync).toHaveBeenCalledTimes(1);
  });

  test('a name is kept to the length the store takes, and saved', async () => {
    await showPage('ProfilePage');
    await waitFor(() => expect(input('first_name').props.value).toBe('דנה'));

    // 5000 letters go in and 200 stay in the field, so the cut happens while typing and the store
    // is sent a length it accepts.
    fireEvent.changeText(input('first_name'), 'נ'.repeat(5000));
    expect(input('first_name').props.value).toBe('נ'.repeat(200));
    fireEvent.press(saveButton());

    await savedNoticeShows();
    expect((await storedCustomer()).first_name).toBe('נ'.repeat(200));
    expect(screen.queryByText(SAVE_ERROR)).toBeNull();
  });

  // The plugin's refusal at 200, and WordPress's at 400: the store's words, its tags stripped.
  test.each<[string, number, Record<string, unknown>, string]>([
    [
      'status false',
      200,
      { status: false, message: 'The store could not handle the request' },
      'The store could not handle the request',
    ],
    [
      'a 400',
      400,
      { code: 'rest_invalid_param', message: '<b>שם המשפחה</b> ארוך מדי' },
      'שם המשפחה ארוך מדי',
    ],
  ])("a refusal with %s shows the store's own message", async (_case, status, answer, shown) => {
    // Only the save is refused. The profile request still reaches the demo store, without which
    // the page would have no values to change.
    const refusing: FetchHandler = (request) =>
      storeRequest(request.url).method === 'update_profile'
        ? Promise.resolve(Response.json(answer, { status }))
        : demo(request);
    await showPage('ProfilePage', refusing);
    await waitFor(() => expect(input('first_name').props.value).toBe('דנה'));

    fireEvent.changeText(input('last_name'), 'לוי');
    fireEvent.press(saveButton());

    expect(await screen.findByText(shown)).toBeTruthy();
    // The store's message takes the place of the app's general error, and the typed name stays for
    // another try.
    expect(screen.queryByText(SAVE_ERROR)).toBeNull();
    expect(input('last_name').props.value).toBe('לוי');
  });

  // An error page at status 200 and a body cut short confirm nothing, whatever the store did.
  test.each(['error500', 'htmlPage200', 'truncated'])(
    'a %s save says so and keeps what was typed',
    async (fault) => {
      // The fault is tied to the save method, so setting it before the page opens leaves the
      // profile load unharmed.
      await store.fetch(
        new Request('http://demo.test/__demo/faults', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ method: 'update_profile', fault }),
        }),
      );
      const view = await showPage('ProfilePage');
      await waitFor(() => expect(input('first_name').props.value).toBe('דנה'));

      fireEvent.changeText(input('last_name'), 'לוי');
      fireEvent.press(screen.getByText(SAVE));

      expect(await screen.findByText(SAVE_ERROR)).toBeTruthy();
      expect(screen.queryByText(SAVED)).toBeNull();
      expect(input('last_name').props.value).toBe('לוי');
      // A failed save is not sent again by itself.
      expect(updates(view.requests)).toHaveLength(1);
    },
  );
});

describe('My Details while it is shown', () => {
  test('a new profile answer replaces the fields, typed changes included', async () => {
    await showPage('ProfilePage');
    await waitFor(() => expect(input('first_name').props.value).toBe('דנה'));
    // This change is never saved. It makes the button usable and gives the new answer something to
    // replace.
    fireEvent.changeText(input('last_name'), 'לוי');
    expect(saveButton()).toBeEnabled();

    // The same customer, changed from another device.
    await saveInStore({ first_name: 'רות', email: 'ruth@example.com' });
    // The store's last name was not touched, so its return to the field shows that the typed one
    // was dropped, not merged. With nothing left to save the button is disabled again.
    await returnToForeground();

    await waitFor(() => expect(input('first_name').props.value).toBe('רות'));
    expect(input('last_name').props.value).toBe('כהן');
    expect(input('email').props.value).toBe('ruth@example.com');
    expect(saveButton()).toBeDisabled();
  });

  test('the save button is busy until the answer comes', async () => {
    const saves = holdingSaves();
    await showPage('ProfilePage', saves.fetch);
    await waitFor(() => expect(input('first_name').props.value).toBe('דנה'));

    fireEvent.changeText(input('first_name'), 'נועה');
    fireEvent.press(saveButton());
    // A press does not send at once, so the test waits until the save is really held before it
    // looks for the busy state.
    await waitFor(() => expect(saves.heldCount()).toBe(1));
    expect(screen.getByRole('button', { busy: true })).toBeTruthy();
    expect(screen.queryByRole('button', { name: SAVE })).toBeNull();

    await saves.release();
    expect(await screen.findByRole('button', { name: SAVE })).toBeEnabled();
    expect(screen.queryByRole('button', { busy: true })).toBeNull();
    expect(screen.queryByText(SAVE_ERROR)).toBeNull();
    expect((await storedCustomer()).first_name).toBe('נועה');
  });

  test('an answer that comes after the page was left changes nothing', async () => {
    // Combined with the held save, this makes the late answer an error, which would put a message
    // on the page if it were still open.
    await store.fetch(
      new Request('http://demo.test/__demo/faults', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ method: 'update_profile', fault: 'error500' }),
      }),
    );
    const saves = holdingSaves();
    await showPage('ProfilePage', saves.fetch);
    await waitFor(() => expect(input('first_name').props.value).toBe('דנה'));
    fireEvent.changeText(input('first_name'), 'נועה');
    fireEvent.press(saveButton());
    await waitFor(() => expect(saves.heldCount()).toBe(1));

    // The page must be gone before the save is released; otherwise the answer would reach a
    // mounted form.
    act(() => navigationContainer()?.goBack());
    await waitFor(() => expect(screen.queryByTestId('page-ProfilePage')).toBeNull());
    // Spied on from here, so only output caused by the late answer counts, not what rendering
    // printed before.
    const reactErrors = jest.spyOn(console, 'error');
    const reactWarnings = jest.spyOn(console, 'warn');
    await saves.release();
    // Gives a delayed state update time to run and complain before the spies are checked.
    await act(() => jest.advanceTimersByTimeAsync(100));

    expect(reactErrors).not.toHaveBeenCalled();
    expect(reactWarnings).not.toHaveBeenCalled();
    // Opened again, the page shows the stored name, as the save failed, and carries over neither
    // the error nor the busy state.
    act(() => navigationContainer()?.dispatch(CommonActions.navigate('ProfilePage')));
    await screen.findByTestId('page-ProfilePage');
    await waitFor(() => expect(input('first_name').props.value).toBe('דנה'));
    expect(screen.queryByText(SAVE_ERROR)).toBeNull();
    expect(screen.queryByRole('button', { busy: true })).toBeNull();
  });
});

describe('the test fill', () => {
  test.each<[string, boolean, PageRouteName, boolean]>([
    ['My Details in the development host offers it', true, 'ProfilePage', true],
    ['My Details in a store build does not', false, 'ProfilePage', false],
    ['the Address Book does not, even in the development host', true, 'AddressesPage', false],
  ])('%s', async (_case, developmentHost, route, shown) => {
    // Set before the render, because the form reads the flag while rendering.
    mockDevelopmentHost = developmentHost;
    await showPage(route);
    // Without this wait, the absence of the button could mean only that the page was not ready
    // yet.
    await waitForProfile();
    expect(screen.queryByText(USE_MOCK) !== null).toBe(shown);
  });

  // The fill changes the form only; the store is checked after the save. The shipping address is
  // expected too, with its own first name and postcode, so the fill covers more fields than this
  // page displays.
  test('fills the form with the test customer, and saving stores it', async () => {
    mockDevelopmentHost = true;
    await showPage('ProfilePage');
    await waitFor(() => expect(input('first_name').props.value).toBe('דנה'));

    fireEvent.press(screen.getByText(USE_MOCK));
    expect(input('first_name').props.value).toBe('ישראל');
    expect(input('last_name').props.value).toBe('בודק');
    expect(input('email').props.value).toBe('test.customer@example.com');

    fireEvent.press(saveButton());
    await waitFor(async () =>
      expect(await storedCustomer()).toMatchObject({
        first_name: 'ישראל',
        email: 'test.customer@example.com',
        billing_address: { city: 'תל אביב', phone: '050-0000000', country: 'IL', state: 'IL' },
        shipping_address: { city: 'תל אביב', first_name: 'ישראל', postcode: '6100000' },
      }),
    );
    expect(screen.queryByText(SAVE_ERROR)).toBeNull();
  });
});

describe('Address Book', () => {
  test('an address line is kept to the length the store takes, for shipping too', async () => {
    const view = await showPage('AddressesPage');
    await waitFor(() => expect(input('billing_city').props.value).toBe('חיפה'));

    // Seven letters repeated 1000 times make 7000, of which 200 are kept. The shipping line must
    // equal the shortened billing line, not the typed text.
    fireEvent.changeText(input('billing_address_1'), 'הנביאים'.repeat(1000));
    fireEvent.press(saveButton());

    await savedNoticeShows();
    const [{ customer }] = updates(view.requests);
    expect(customer.billing_address_1).toHaveLength(200);
    expect(customer.shipping_address_1).toBe(customer.billing_address_1);
    expect((await storedCustomer()).billing_address.address_1).toHaveLength(200);
  });

  // Only the billing field is typed in, yet both keys go out. The exact comparison also proves
  // that unchanged address fields are left out of the request.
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
    await savedNoticeShows();
  });
});

// The autofill hints each kind of field carries: [iOS text content type, Android autofill hint].
const AUTOFILL: Record<string, [string, string]> = {
  billing_first_name: ['givenName', 'name-given'],
  billing_last_name: ['familyName', 'name-family'],
  billing_email: ['emailAddress', 'email'],
  billing_address_1: ['fullStreetAddress', 'street-address'],
  billing_address_2: ['streetAddressLine2', 'postal-address'],
  billing_phone: ['telephoneNumber', 'tel'],
  billing_city: ['addressCity', 'postal-address-locality'],
  billing_company: ['organizationName', 'off'],
  billing_country: ['countryName', 'postal-address-country'],
  billing_state: ['addressState', 'postal-address-region'],
  billing_postcode: ['postalCode', 'postal-code'],
};

// The last column picks one hint from each pair in AUTOFILL: for billing_postcode, 0 gives
// "postalCode" on iOS and 1 gives "postal-code" on Android.
test.each<['ios' | 'android', 'textContentType' | 'autoComplete', 0 | 1]>([
  ['ios', 'textContentType', 0],
  ['android', 'autoComplete', 1],
])('the Address Book inputs carry the %s autofill hints', async (os, prop, column) => {
  jest.replaceProperty(Platform, 'OS', os);
  await showPage('AddressesPage');
  await waitForProfile();
  // Gathers all the fields into one object, so a failure lists each wrong hint at once instead of
  // stopping at the first.
  const shown = Object.fromEntries(
    Object.keys(AUTOFILL).map((name) => [name, input(name).props[prop] as unknown]),
  );
  expect(shown).toEqual(
    Object.fromEntries(Object.entries(AUTOFILL).map(([name, hints]) => [name, hints[column]])),
  );
});

// The page stack's header above the page: native-stack's default height (44 on iOS, 64 on
// Android) below the status bar, which the test harness gives no height.
const HEADER_HEIGHT = { ios: 44, android: 64 };

// The page's height alone is not enough: it is measured inside the stack's content, while the
// keyboard's position is measured in the window, so the header's height has to be added.
test.each(['ios', 'android'] as const)(
  'on %s the keyboard pads the Address Book by the part of it that it covers',
  async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    await showPage('AddressesPage');
    await waitForProfile();
    // The first child is the view that receives the layout event and carries the padding.
    const page = screen.UNSAFE_getByType(KeyboardAvoidingView).children[0] as ReturnType<
      typeof screen.UNSAFE_getByType
    >;
    // The page: 600 high from the top of its stack's content, so it ends at header + 600 in
    // the window; the keyboard's top edge lies at 400 in the window.
    await act(async () => {
      // Tests perform no real layout, so the size is supplied by hand. KeyboardAvoidingView calls
      // persist on the event, hence the empty function.
      fireEvent(page, 'layout', {
        persist: () => undefined,
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
      });
    });
    const keyboard = { screenX: 0, screenY: 400, width: 390, height: 300 };
    await act(async () => {
      // The component listens to a different event on each platform: before the keyboard appears
      // on iOS, after it on Android.
      DeviceEventEmitter.emit(os === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow', {
        endCoordinates: keyboard,
        duration: 0,
      });
    });
    // On iOS 44 + 600 - 400 = 244, on Android 64 + 600 - 400 = 264. Without the header both would
    // be 200 and the lowest part of the page would stay covered.
    const covered = HEADER_HEIGHT[os] + 600 - keyboard.screenY;
    expect(StyleSheet.flatten(page.props.style)).toMatchObject({ paddingBottom: covered });
  },
);

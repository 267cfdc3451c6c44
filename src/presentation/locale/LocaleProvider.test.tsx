/*
 * Follows LocaleProvider through the start of an app whose layout direction may not fit its
 * locale. The platform is a mutable object behind module mocks, and the tests play a restart by
 * unmounting, changing that object if the restart took, and rendering again. AsyncStorage keeps
 * its contents between those renders, which is how one start learns that the previous one already
 * restarted. The visible text tells whether the splash or the page is shown, and the mocked calls
 * tell whether a switch or restart was asked for.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { reportError } from '../../core/crashReporter';
import { reload } from '../../platform/reload';
import { getLogEntries } from '../../core/log';
import { setLayoutDirection } from '../../platform/layoutDirection';
import { LocaleProvider, useLocale } from './LocaleProvider';
import { Localize } from './Localize';
import { testLifecycle } from '../../../test/lifecycle';

// A platform whose forced direction holds either after a restart (phones) or at once (web).
const mockPlatform = { rtl: false, appliesAtOnce: false, developmentHost: false, ready: true };

jest.mock('../../platform/layoutDirection', () => ({
  // A getter, because jest.mock is hoisted above the imports: the factory can run before
  // mockPlatform is initialised, and a plain value would also freeze the setting for later tests.
  get directionAppliesAtOnce() {
    return mockPlatform.appliesAtOnce;
  },
  isLayoutRTL: () => mockPlatform.rtl,
  setLayoutDirection: jest.fn((rtl: boolean) => {
    // Where the direction needs a restart the call leaves rtl alone, so a test has to set
    // mockPlatform.rtl itself to say that the restart took.
    if (mockPlatform.appliesAtOnce) mockPlatform.rtl = rtl;
  }),
}));
jest.mock('../../core/config', () => ({
  get isDevelopmentHost() {
    return mockPlatform.developmentHost;
  },
}));
// Nothing really restarts here: the component stays mounted after the call, so a test can look at
// what the old instance still shows.
jest.mock('../../platform/reload', () => ({ reload: jest.fn(async () => false) }));
jest.mock('../../core/crashReporter', () => ({ reportError: jest.fn() }));
jest.mock('../../data/useAppSettings', () => ({
  // Read on each call, so a rerender picks up a changed ready.
  useAppSettings: () => ({ ready: mockPlatform.ready, appSettings: {} }),
}));

const splash = <Text>splash</Text>;

/**
 * Shows the context's values directly and through Localize, so a test can tell the chosen locale
 * and direction apart from the translated text.
 */
function Page() {
  const { locale, isRTL } = useLocale();
  return (
    <>
      <Text>{`${locale} ${isRTL ? 'rtl' : 'ltr'}`}</Text>
      <Localize params={{ orderId: 57 }}>Order ID %orderId%</Localize>
    </>
  );
}

const showPage = (locale: string) =>
  render(
    <LocaleProvider locale={locale} fallback={splash}>
      <Page />
    </LocaleProvider>,
  );

testLifecycle({ clock: false });

beforeEach(async () => {
  // The note of an earlier restart lives in storage. Left over from another test, it would keep
  // the next one from restarting.
  await AsyncStorage.clear();
  Object.assign(mockPlatform, { rtl: false, appliesAtOnce: false, developmentHost: false });
  mockPlatform.ready = true;
  // Clears recorded calls but keeps the implementations given in the mock factories.
  jest.clearAllMocks();
});

describe('LocaleProvider', () => {
  it('shows the splash, forces right to left and restarts when the shop starts left to right', async () => {
    showPage('he_IL');
    expect(screen.getByText('splash')).toBeTruthy();
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(setLayoutDirection).toHaveBeenCalledWith(true);
    expect(getLogEntries().join('\n')).toContain('Setting RTL Value to true');
    // The direction holds only after the restart: the old instance keeps the splash.
    expect(screen.getByText('splash')).toBeTruthy();
    expect(screen.queryByText('מספר הזמנה 57')).toBeNull();
  });

  it('goes on in the old direction when a restart made for the new one did not take', async () => {
    const first = showPage('he_IL');
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    // Unmounting ends the first start without touching storage, so the note of the restart is
    // there for the next one.
    first.unmount();

    // The next start: the platform is still left to right.
    showPage('he_IL');
    // The page appears although the platform is still left to right: the provider takes the
    // direction as settled in its own state. Without this a platform that refuses the direction
    // would restart for ever.
    expect(await screen.findByText('מספר הזמנה 57')).toBeTruthy();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('mends a later loss of direction once the direction held after a restart', async () => {
    const first = showPage('he_IL');
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    first.unmount();
    // The restart took: the next start finds the direction in place.
    mockPlatform.rtl = true;
    const second = showPage('he_IL');
    // With the direction in place the provider forgets the restart. The removal is asynchronous,
    // so the test waits for it before going on; otherwise the third start could still find the
    // note and skip its restart.
    await waitFor(() =>
      expect(AsyncStorage.getItem('layoutDirectionRestartedFor')).resolves.toBeNull(),
    );
    second.unmount();
    // Later the platform lost the direction again: one more restart mends it.
    mockPlatform.rtl = false;
    showPage('he_IL');
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(2));
  });

  it('switches for a fixed locale without waiting for store settings that never come', async () => {
    mockPlatform.ready = false;
    mockPlatform.rtl = true;
    render(
      <LocaleProvider locale="en_US" fallback={splash} waitForSettings={false}>
        <Page />
      </LocaleProvider>,
    );
    // The locale is left to right and the platform is not, so a switch is due, and
    // waitForSettings={false} lets it run while ready is still false.
    await waitFor(() => expect(setLayoutDirection).toHaveBeenCalledWith(false));
  });

  it('waits for the store settings before it switches', async () => {
    mockPlatform.ready = false;
    const view = render(
      <LocaleProvider locale="he_IL" fallback={splash}>
        {null}
      </LocaleProvider>,
    );
    expect(screen.getByText('splash')).toBeTruthy();
    // The differing direction alone brings up the splash; the settings hold back just the switch.
    expect(setLayoutDirection).not.toHaveBeenCalled();
    mockPlatform.ready = true;
    // Changing the mock does not notify React, so the rerender is what makes the provider read
    // ready again and run its effect.
    view.rerender(
      <LocaleProvider locale="he_IL" fallback={splash}>
        {null}
      </LocaleProvider>,
    );
    await waitFor(() => expect(setLayoutDirection).toHaveBeenCalledWith(true));
  });

  it('shows the translated page at once when the direction already matches', () => {
    mockPlatform.rtl = true;
    showPage('he_IL');
    // No waiting is needed: the platform's direction is read during the first render, so the
    // splash is never put up.
    expect(screen.getByText('he_IL rtl')).toBeTruthy();
    expect(screen.getByText('מספר הזמנה 57')).toBeTruthy();
    expect(setLayoutDirection).not.toHaveBeenCalled();
  });

  it('switches a right-to-left app back for an English screen', async () => {
    mockPlatform.rtl = true;
    showPage('en_US');
    await waitFor(() => expect(setLayoutDirection).toHaveBeenCalledWith(false));
    expect(getLogEntries().join('\n')).toContain('Setting RTL Value to false');
  });

  it('applies the direction without a restart where the platform takes it at once', async () => {
    mockPlatform.appliesAtOnce = true;
    showPage('he_IL');
    expect(await screen.findByText('he_IL rtl')).toBeTruthy();
    // Once the switch is taken over into state the directions agree, so the effect does not ask
    // for a second one.
    expect(setLayoutDirection).toHaveBeenCalledTimes(1);
    expect(reload).not.toHaveBeenCalled();
  });

  it('never switches in the development host', () => {
    mockPlatform.developmentHost = true;
    showPage('he_IL');
    // The "rtl" comes from the dictionary, not from the platform, which stays left to right here.
    expect(screen.getByText('he_IL rtl')).toBeTruthy();
    expect(screen.getByText('מספר הזמנה 57')).toBeTruthy();
    expect(setLayoutDirection).not.toHaveBeenCalled();
  });

  it('reports a failed switch, shows it in an alert and keeps the splash', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const failure = new Error('direction locked');
    // Throws for one call only, after which the factory's implementation is back for later tests.
    jest.mocked(setLayoutDirection).mockImplementationOnce(() => {
      throw failure;
    });
    render(
      <LocaleProvider locale="he_IL" fallback={splash}>
        {null}
      </LocaleProvider>,
    );
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'direction locked', undefined));
    expect(reportError).toHaveBeenCalledWith(failure);
    expect(reload).not.toHaveBeenCalled();
    // After a failure the provider does not take the new direction as reached, so the page stays
    // hidden.
    expect(screen.getByText('splash')).toBeTruthy();
  });

  it('reads an unknown right-to-left locale as right to left, without entries', () => {
    mockPlatform.rtl = true;
    showPage('fa_IR');
    expect(screen.getByText('fa_IR rtl')).toBeTruthy();
    // A text without an entry is shown as written, but its parameters are still filled in:
    // %orderId% becomes 57.
    expect(screen.getByText('Order ID 57')).toBeTruthy();
  });
});

describe('useLocale outside a LocaleProvider', () => {
  it('gives texts as written, left to right', () => {
    // With no provider above it, useLocale gets the context's default, which is built from the
    // en_US dictionary.
    render(<Page />);
    expect(screen.getByText('en_US ltr')).toBeTruthy();
    expect(screen.getByText('Order ID 57')).toBeTruthy();
  });
});

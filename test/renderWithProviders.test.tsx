/*
 * Renders a probe through the harness and checks that the store's settings, the saved device
 * identity and the Hebrew locale reach it, with the demo store answering requests.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAppSettings } from '../src/data/useAppSettings';
import { useDeviceId } from '../src/data/DeviceIdProvider';
import { Localize } from '../src/presentation/locale/Localize';
import { renderWithProviders, storeMethods } from './renderWithProviders';
import { testLifecycle } from './lifecycle';

const { store, openStore } = testLifecycle({ clockPer: 'file' });

// Reads what the enclosing providers give: the store's settings, the identity, the locale.
function ProviderProbe() {
  const { appSettings, ready } = useAppSettings();
  const identity = useDeviceId();
  if (!ready || !identity.ready) return <Text>waiting</Text>;
  return (
    <>
      <Text>{`website ${appSettings.websiteUrl}`}</Text>
      <Text>{`device ${identity.deviceId}`}</Text>
      <Localize>Checkout</Localize>
    </>
  );
}

it('renders UI inside the shop stack, with the demo store behind fetch', async () => {
  // The lifecycle opens no store unless `demoStore` is set, so without this call `store!.fetch`
  // would throw on the first request.
  openStore();
  const view = await renderWithProviders(<ProviderProbe />, {
    fetch: (request) => store!.fetch(request),
    storage: { deviceId: 'ab'.repeat(16), firstVisit: '2024-01-02T03:04:05.000Z' },
  });
  // Waits until both hooks are ready; the probe draws its three texts together, so the lookups
  // below can be immediate.
  expect(await screen.findByText('website http://demo.test/store')).toBeTruthy();
  expect(screen.getByText(`device ${'ab'.repeat(16)}`)).toBeTruthy();
  expect(screen.getByText('לתשלום')).toBeTruthy();
  expect(storeMethods(view.requests)).toContain('korvello_settings');
});

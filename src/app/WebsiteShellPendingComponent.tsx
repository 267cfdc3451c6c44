import { Linking, Pressable, View } from 'react-native';

import { Localize } from '../presentation/locale/Localize';
import { SafeAreaViewComponent } from '../presentation/SafeAreaViewComponent';
import { tw } from '../presentation/styles/tw';
import { log } from './core/log';

// Stands where the in-app website will be: this build cannot show the store's website inside the
// app yet, so it says so and offers the site in the system browser.
export function WebsiteShellPendingComponent({ websiteUrl }: { websiteUrl?: string }) {
  const address = websiteUrl && /^https?:\/\//i.test(websiteUrl) ? websiteUrl : undefined;
  const open = () => {
    if (!address) return;
    Linking.openURL(address).catch((error: unknown) =>
      log('Could not open the store website', address, error),
    );
  };
  return (
    <SafeAreaViewComponent style={tw('flex-1 bg-white')}>
      <View style={tw('flex-1 justify-center items-center px-6')}>
        <Localize style={tw('text-xl text-center mb-4')}>
          The store&apos;s website cannot be shown inside the app yet
        </Localize>
        {address ? (
          <Pressable accessibilityRole="link" onPress={open}>
            <Localize style={tw('text-lg text-blue-600 p-3')}>Open the website</Localize>
          </Pressable>
        ) : null}
      </View>
    </SafeAreaViewComponent>
  );
}

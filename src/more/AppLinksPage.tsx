/*
 * Draws the More tab from two sources: the store's links answer and the app settings, which fill
 * in a name or picture the answer lacks. The answer's sections get their row keys once, and a
 * press on a link goes to openAppLink, which chooses between the link sheet, the system and
 * nothing. Presses on the picture are counted in the page's state until the diagnostics show. The
 * page also holds whether the device details are open, so a row of SystemSection opens a modal
 * that lives outside that section.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, Text, TouchableWithoutFeedback, View } from 'react-native';

import { isDevelopmentHost } from '../core/config';
import { log } from '../core/log';
import { useLogger } from '../core/logger';
import { getVersion } from '../core/version';
import { HtmlStrippedTextComponent } from '../presentation/HtmlStrippedTextComponent';
import { resetAll } from '../data/resetAll';
import { useAppSettings } from '../data/useAppSettings';
import { NotificationIconComponent } from '../engagement/NotificationIconComponent';
import { forceUpgrade } from '../platform/appUpdates';
import { useLocale } from '../presentation/locale/LocaleProvider';
import { tw } from '../presentation/styles/tw';
import { ResponsiveCachedImageComponent } from '../presentation/images/ResponsiveCachedImageComponent';
import { AppLinkItemComponent } from './AppLinkItemComponent';
import { AppLinkSectionComponent } from './AppLinkSectionComponent';
import { DeviceDetailsModalComponent } from './DeviceDetailsModalComponent';
import { generateIdWithSeed } from './generateIdWithSeed';
import { useNavigation, useScrollToTop } from '../navigation/navigationHooks';
import { openAppLink } from './openAppLink';
import { useTestPushNotification } from './useTestPushNotification';
import { sectionLinks, useAppLinks, type AppLink, type AppLinkSection } from './useAppLinks';

// Presses on the store's picture that show the diagnostics.
const DIAGNOSTICS_PRESSES = 5;

/**
 * Keys are kept beside the data because the ids in the answer are unknown values, which may be
 * missing or repeated.
 */
type KeyedSection = {
  key: string;
  section: AppLinkSection;
  links: { key: string; link: AppLink }[];
};

/**
 * Kept outside the page so that the header gets the same function after each render and the bell
 * is not mounted afresh.
 */
const headerBell = () => <NotificationIconComponent />;

// Keys are made once per answer, so rows keep their identity from render to render.
function keyedSections(sections: AppLinkSection[]): KeyedSection[] {
  // A section with id 3 gets a key such as "3412.7", one without an id "section412.7". The random
  // part keeps rows with equal ids apart, but it differs on each call, so the result has to be
  // stored and not worked out while drawing.
  return sections.map((section) => ({
    key: generateIdWithSeed(String(section.id ?? 'section')),
    section,
    links: sectionLinks(section).map((link) => ({
      key: generateIdWithSeed(String(link.id ?? 'link')),
      link,
    })),
  }));
}

// The More tab: the store's picture and name, the customer's pages, the store's links and,
// behind five presses on the picture, the diagnostics.
const noTitle = () => null;

/**
 * The page is usable before the store answers: the links list is empty then, and the customer's
 * own pages, the settings' name and the version are drawn without it.
 */
export function AppLinksPage() {
  const navigation = useNavigation();
  const { appLinks, shopName, avatar } = useAppLinks();
  const { websiteLogo, websiteName } = useAppSettings().appSettings;
  const [presses, setPresses] = useState(0);
  // On a development host the diagnostics are there from the first render, without a press.
  const [diagnostics, setDiagnostics] = useState(isDevelopmentHost);
  const [deviceDetailsOpen, setDeviceDetailsOpen] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // The hook gets the ref and not the view, because the ScrollView does not exist until the first
  // render is done.
  useScrollToTop(scroll);
  // Without the memo a press on the picture would give the rows new random keys and mount them all
  // again. It holds because useAppLinks returns the same array for as long as the answer is the
  // same.
  const sections = useMemo(() => keyedSections(appLinks), [appLinks]);

  // A layout effect runs before the screen is painted, so the header does not first appear with
  // the route's name as its title.
  useLayoutEffect(() => {
    // no title, and so no empty heading for screen readers to land on
    navigation.setOptions({ title: '', headerTitle: noTitle, headerRight: headerBell });
  }, [navigation]);

  // The fourth press gives 4 and changes nothing to be seen; the fifth gives 5 and shows the
  // diagnostics. They stay for as long as the page is mounted, since no code here sets them back.
  const onPicturePress = () => {
    const count = presses + 1;
    setPresses(count);
    if (count >= DIAGNOSTICS_PRESSES) setDiagnostics(true);
  };

  // shopName is an unknown value, so it is drawn only as a non-empty text, and through the
  // component that strips HTML; otherwise the settings' name is used. Fixed row titles are English
  // and get translated, while the store's own titles carry skipLocalize. The last link of a
  // section has no border: with three links that is index 2.
  return (
    <ScrollView ref={scroll} style={tw('flex-1 bg-[#F2F2F2]')} contentContainerStyle={tw('py-6')}>
      <View style={tw('items-center mb-6')}>
        <TouchableWithoutFeedback onPress={onPicturePress} testID="store-picture">
          <View style={tw('w-28 h-28 rounded-full overflow-hidden bg-white mb-4')}>
            <ResponsiveCachedImageComponent
              source={avatar ?? websiteLogo}
              width="100%"
              height="100%"
              resizeMode="cover"
              testID="store-picture-image"
            />
          </View>
        </TouchableWithoutFeedback>
        {typeof shopName === 'string' && shopName !== '' ? (
          <HtmlStrippedTextComponent numberOfLines={1} style={tw('text-lg font-bold px-4')}>
            {shopName}
          </HtmlStrippedTextComponent>
        ) : (
          <Text numberOfLines={1} style={tw('text-lg font-bold px-4')}>
            {websiteName ?? ''}
          </Text>
        )}
      </View>

      <AppLinkSectionComponent>
        <AppLinkItemComponent title="My Orders" onPress={() => navigation.navigate('MyOrders')} />
        <AppLinkItemComponent
          title="My Details"
          onPress={() => navigation.navigate('ProfilePage')}
        />
        <AppLinkItemComponent
          title="Address Book"
          onPress={() => navigation.navigate('AddressesPage')}
          disableBorder
        />
      </AppLinkSectionComponent>

      {sections.map(({ key, section, links }) => (
        <AppLinkSectionComponent key={key} sectionTitle={section.sectionName}>
          {links.map(({ key: linkKey, link }, index) => (
            <AppLinkItemComponent
              key={linkKey}
              title={link.title}
              skipLocalize
              disableBorder={index === links.length - 1}
              onPress={() => openAppLink(navigation, link)}
            />
          ))}
        </AppLinkSectionComponent>
      ))}

      {diagnostics ? <SystemSection onDeviceDetails={() => setDeviceDetailsOpen(true)} /> : null}

      <Text style={tw('text-center text-xs text-gray-400')}>{`v${getVersion()}`}</Text>
      <DeviceDetailsModalComponent
        open={deviceDetailsOpen}
        onClose={() => setDeviceDetailsOpen(false)}
      />
    </ScrollView>
  );
}

/**
 * A component of its own, so that its hooks run while the diagnostics are shown and not for other
 * customers. The section title is translated here, because the same property also carries the
 * store's own section names, which are drawn as received.
 */
function SystemSection({ onDeviceDetails }: { onDeviceDetails: () => void }) {
  const { openModal } = useLogger();
  const { sendTestPushNotification } = useTestPushNotification();
  const { translate } = useLocale();
  return (
    <AppLinkSectionComponent sectionTitle={translate('System')}>
      <AppLinkItemComponent title="View Logs" onPress={() => openModal?.()} />
      <AppLinkItemComponent
        title="Check for updates"
        onPress={() => {
          // The press does not wait for the check. The catch turns a failure into a log entry,
          // where it would otherwise be an unhandled rejection.
          forceUpgrade().catch((error: unknown) => log('Error checking for updates', error));
        }}
      />
      <AppLinkItemComponent title="Dev Info" onPress={onDeviceDetails} />
      <AppLinkItemComponent
        title="Test Push Notification"
        onPress={() => void sendTestPushNotification()}
      />
      <AppLinkItemComponent
        title="Reset Settings"
        disableBorder
        onPress={() => {
          // The reset runs on after the press has returned, and a failure goes to the log, which
          // the first row of this section opens.
          resetAll().catch((error: unknown) => log('Error resetting settings', error));
        }}
      />
    </AppLinkSectionComponent>
  );
}

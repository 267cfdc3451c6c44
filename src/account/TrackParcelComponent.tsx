/*
 * Draws a link that opens a given address in the app's link modal, with or without a pin icon in
 * front.
 */
import { Pressable } from 'react-native';

import { useNavigation } from '../navigation/navigationHooks';
import { Icon } from '../presentation/icons/Icon';
import { Localize } from '../presentation/locale/Localize';
import { tw } from '../presentation/styles/tw';
import { utilityColors } from '../presentation/styles/utilityTable';

/**
 * Serves as the link's text and as the modal's title. It is passed to the modal untranslated.
 */
const TITLE = 'Track Parcel';

// Opens the parcel's tracking page in the link sheet.
export function TrackParcelComponent({ url, showIcon }: { url: string; showIcon: boolean }) {
  // The navigation object comes from the hook, so this has to be drawn inside the navigation tree.
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => navigation.navigate('ApplinkModal', { url, title: TITLE })}
      style={tw('flex-row items-center py-2')}
    >
      {showIcon ? (
        <Icon name="location-outline" size={18} color={utilityColors['blue-600']} />
      ) : null}
      <Localize style={tw('text-sm text-blue-600 px-1')}>{TITLE}</Localize>
    </Pressable>
  );
}

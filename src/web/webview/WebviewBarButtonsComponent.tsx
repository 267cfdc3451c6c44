import { Pressable, StyleSheet, View } from 'react-native';

import { useColors } from '../../data/useAppSettings';
import { Icon } from '../../presentation/icons/Icon';
import type { IconName } from '../../presentation/icons/iconNames';
import { useLocale, type TextKey } from '../../presentation/locale/LocaleProvider';
import { tw } from '../../presentation/styles/tw';

type Props = {
  // A button is left out when its action is absent.
  onShare?: () => void;
  onReload?: () => void;
  onBack?: () => void;
};

// The web view bar's buttons, spaced evenly: share, reload, back. Right to left that puts back at
// the left, where its arrow points; left to right keeps it there.
export function WebviewBarButtonsComponent({ onShare, onReload, onBack }: Props) {
  const { isRTL } = useLocale();
  const share = onShare ? <BarButton icon="share-outline" label="Share" onPress={onShare} /> : null;
  const back = onBack ? <BarButton icon="chevron-back" label="Back" onPress={onBack} /> : null;
  return (
    <View style={[tw('flex-1 flex-row items-center'), styles.row]}>
      {isRTL ? share : back}
      {onReload ? <BarButton icon="refresh-outline" label="Reload" onPress={onReload} /> : null}
      {isRTL ? back : share}
    </View>
  );
}

function BarButton({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: TextKey;
  onPress: () => void;
}) {
  const { primaryIconColor } = useColors();
  const { translate } = useLocale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate(label)}
      onPress={onPress}
      style={tw('p-3')}
    >
      <Icon name={icon} size={24} color={primaryIconColor} />
    </Pressable>
  );
}

/**
 * The free space is shared out again when a button is missing, so a single button sits in the
 * middle.
 */
const styles = StyleSheet.create({ row: { justifyContent: 'space-evenly' } });

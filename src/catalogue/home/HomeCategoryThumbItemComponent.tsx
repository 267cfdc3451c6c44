import { TouchableOpacity, View } from 'react-native';

import { decodeHtml } from '../../data/decodeHtml';
import { useAppSettings } from '../../data/useAppSettings';
import { useAnalytics } from '../../state/analytics/AnalyticsProvider';
import { useNavigation } from '../../navigation/navigationHooks';
import { useFontScale } from '../../platform/textScale';
import { LoaderComponent } from '../../presentation/controls/LoaderComponent';
import { tw } from '../../presentation/styles/tw';
import { ResponsiveCachedImageComponent } from '../../presentation/images/ResponsiveCachedImageComponent';
import { HtmlStrippedTextComponent } from '../../presentation/HtmlStrippedTextComponent';
import { pictureOf } from '../../data/imageRecords';
import type { CategoryRef } from './homeSections';
import { useCategoryMeta } from './useCategoryMeta';

// Room under the picture for the category's name: one line of its text, or two when the text is
// drawn larger than normal or the tile is narrow (a long name would not fit one); lines grow with
// the text size.
const NAME_LINE = 24;
const NARROW_TILE = 120;
const nameLines = (fontScale: number, width: number) =>
  fontScale > 1 || width < NARROW_TILE ? 2 : 1;

/**
 * The size is the picture's, not the whole tile's: a height of 200 gives a loading box of 200 and
 * a finished tile of 220.
 */
export type HomeCategoryThumbItemProps = { categoryId: CategoryRef; width: number; height: number };

// One category tile: its picture and name; a tap opens the category.
export function HomeCategoryThumbItemComponent({
  categoryId,
  width,
  height,
}: HomeCategoryThumbItemProps) {
  const { categoryMeta, failed } = useCategoryMeta({ categoryId, productsIncluded: 0 });
  const { thumbsBackgroundColor } = useAppSettings().appSettings;
  const { trackCategoryView } = useAnalytics();
  const navigation = useNavigation();
  const fontScale = useFontScale();

  if (failed) return null;
  if (!categoryMeta) {
    return (
      <View style={{ width, height }}>
        <LoaderComponent />
      </View>
    );
  }

  const openCategory = () => {
    void trackCategoryView?.(categoryMeta);
    navigation.push('Explorer', { categoryId: String(categoryId) });
  };
  const background =
    typeof thumbsBackgroundColor === 'string' && thumbsBackgroundColor !== ''
      ? thumbsBackgroundColor
      : '#ffffff';

  return (
    // Picture and name open the category alike: customers tap either.
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={decodeHtml(categoryMeta.name).trim()}
      onPress={openCategory}
      style={{ width, height: height + nameLines(fontScale, width) * NAME_LINE * fontScale }}
    >
      <ResponsiveCachedImageComponent
        source={pictureOf(categoryMeta)}
        width={width}
        height={height}
        resizeMode="cover"
        containerStyle={[tw('rounded-lg overflow-hidden'), { backgroundColor: background }]}
      />
      <HtmlStrippedTextComponent
        numberOfLines={nameLines(fontScale, width)}
        adjustsFontSizeToFit
        style={tw('text-base font-bold text-center')}
      >
        {categoryMeta.name}
      </HtmlStrippedTextComponent>
    </TouchableOpacity>
  );
}

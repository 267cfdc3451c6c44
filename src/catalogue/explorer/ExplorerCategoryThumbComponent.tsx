import { memo, useCallback } from 'react';
import { Pressable, type ViewStyle } from 'react-native';

import { decodeHtml } from '../../data/decodeHtml';
import { useAppSettings } from '../../data/useAppSettings';
import { useAnalytics } from '../../state/analytics/AnalyticsProvider';
import { useNavigation } from '../../navigation/navigationHooks';
import { tw } from '../../presentation/styles/tw';
import { ResponsiveCachedImageComponent } from '../../web/images/ResponsiveCachedImageComponent';
import type { CategorySummary } from '../categoryRecords';
import { HtmlStrippedTextComponent } from '../../presentation/HtmlStrippedTextComponent';
import { pictureOf } from '../../state/images/imageRecords';

// The card of one sub-category: its square picture and its name, either of which opens it.
export const ExplorerCategoryThumbComponent = memo(function ExplorerCategoryThumbComponent({
  categoryItem,
  style,
}: {
  categoryItem: CategorySummary;
  style?: ViewStyle;
}) {
  const navigation = useNavigation();
  const { trackCategoryView } = useAnalytics();
  const { thumbsBackgroundColor = '#ffffff' } = useAppSettings().appSettings;

  const open = useCallback(() => {
    // The view is reported before the page opens.
    void trackCategoryView?.(categoryItem);
    navigation.push('Explorer', { categoryId: String(categoryItem.id) });
  }, [trackCategoryView, navigation, categoryItem]);

  return (
    <Pressable
      style={style}
      testID={`category-cell-${categoryItem.id}`}
      accessibilityRole="button"
      accessibilityLabel={decodeHtml(categoryItem.name).trim()}
      onPress={open}
    >
      <ResponsiveCachedImageComponent
        source={pictureOf(categoryItem)}
        square="width"
        containerStyle={[
          tw('w-full rounded-lg overflow-hidden'),
          { backgroundColor: thumbsBackgroundColor },
        ]}
      />
      <HtmlStrippedTextComponent
        numberOfLines={1}
        adjustsFontSizeToFit
        style={tw('font-bold text-center py-2')}
      >
        {categoryItem.name}
      </HtmlStrippedTextComponent>
    </Pressable>
  );
});

/*
 * Draws one sub-category as a pressable card and, when pressed, reports the view and opens the
 * category's own explorer page. The picture comes from `pictureOf`, and the phone's text size
 * decides how many lines the name gets and how high its box is. Being memoised, the card is spared
 * a redraw while its parent passes the same record, style and width, so callers should keep the
 * style object stable.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { decodeHtml } from '../../data/decodeHtml';
import { useAppSettings } from '../../data/useAppSettings';
import { useAnalytics } from '../../state/analytics/AnalyticsProvider';
import { useNavigation } from '../../navigation/navigationHooks';
import { tw } from '../../presentation/styles/tw';
import { ResponsiveCachedImageComponent } from '../../presentation/images/ResponsiveCachedImageComponent';
import type { CategorySummary } from '../categoryRecords';
import { HtmlStrippedTextComponent } from '../../presentation/HtmlStrippedTextComponent';
import { pictureOf } from '../../data/imageRecords';
import { useFontScale } from '../../platform/textScale';
import {
  CATEGORY_NAME_LINE_HEIGHT,
  CATEGORY_NAME_PADDING,
  categoryNameHeight,
  categoryNameLines,
} from './categoryThumbMeasures';

// The card of one sub-category: its square picture and its name, either of which opens it.
// Given its width in numbers, the picture need not measure its box.
export const ExplorerCategoryThumbComponent = memo(function ExplorerCategoryThumbComponent({
  categoryItem,
  style,
  width,
}: {
  categoryItem: CategorySummary;
  style?: ViewStyle;
  width?: number;
}) {
  const navigation = useNavigation();
  const { trackCategoryView } = useAnalytics();
  // White stands in when the setting is undefined; a null or an empty text would not be replaced.
  const { thumbsBackgroundColor = '#ffffff' } = useAppSettings().appSettings;
  // The line count and the height of the name must both come from this one value, or the lines
  // would not match their box.
  const fontScale = useFontScale();

  // `void` marks the report as not waited for, so a slow one does not hold up the page. The
  // tracker may be absent, and then the page simply opens. The id goes into the route as text: 4
  // becomes '4'.
  const open = useCallback(() => {
    // The view is reported before the page opens.
    void trackCategoryView?.(categoryItem);
    navigation.push('Explorer', { categoryId: String(categoryItem.id) });
  }, [trackCategoryView, navigation, categoryItem]);

  // The name is HTML, so the spoken label is decoded and trimmed separately from the text drawn.
  // The name's box has a fixed height; a name too long for its lines is shrunk to fit, not allowed
  // to make the card taller.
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
        width={width}
        containerStyle={[
          tw('w-full rounded-lg overflow-hidden'),
          styles.square,
          { backgroundColor: thumbsBackgroundColor },
        ]}
      />
      <HtmlStrippedTextComponent
        numberOfLines={categoryNameLines(fontScale)}
        adjustsFontSizeToFit
        style={[
          tw('text-sm font-bold text-center'),
          styles.name,
          { height: categoryNameHeight(fontScale) },
        ]}
      >
        {categoryItem.name}
      </HtmlStrippedTextComponent>
    </Pressable>
  );
});

/**
 * The line height and padding come from the module that also computes the name's height; changing
 * them here alone would put text and box out of step.
 */
const styles = StyleSheet.create({
  // Square before the picture has measured its box, so the card keeps its height throughout.
  square: { aspectRatio: 1 },
  name: {
    lineHeight: CATEGORY_NAME_LINE_HEIGHT,
    paddingVertical: CATEGORY_NAME_PADDING,
  },
});

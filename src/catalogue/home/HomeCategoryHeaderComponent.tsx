/*
 * Draws a heading row for a category, with a link that opens its explorer page. The name has its
 * markup stripped and keeps to one line, taking the space the link leaves.
 */
import { StyleSheet, Text, TouchableOpacity, View, type TextStyle } from 'react-native';

import { useColors } from '../../data/useAppSettings';
import { useNavigation } from '../../navigation/navigationHooks';
import { useLocale } from '../../presentation/locale/LocaleProvider';
import { darken } from '../../presentation/styles/colors';
import { tw } from '../../presentation/styles/tw';
import { HtmlStrippedTextComponent } from '../../presentation/HtmlStrippedTextComponent';
import type { CategoryRef } from './homeSections';

/**
 * The id goes into the route as text, so 12 becomes "12". An empty one would count as no parameter
 * and open the top level instead.
 */
type Props = { categoryId: CategoryRef; name: string; nameStyle: TextStyle };

// The category's name at the start, "Show More" at the end. The link sends no category view.
export function HomeCategoryHeaderComponent({ categoryId, name, nameStyle }: Props) {
  const navigation = useNavigation();
  const { translate } = useLocale();
  const { primaryTextColor } = useColors();
  // Without a primary text colour in the settings the link gets no colour of its own, and darken
  // is not called.
  const linkColor = primaryTextColor ? darken(primaryTextColor, 0.7) : undefined;
  return (
    <View style={[tw('flex-row justify-between items-center mb-2'), styles.row]}>
      <HtmlStrippedTextComponent
        accessibilityRole="header"
        numberOfLines={1}
        style={[tw('flex-1'), nameStyle]}
      >
        {name}
      </HtmlStrippedTextComponent>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => navigation.navigate('Explorer', { categoryId: String(categoryId) })}
        style={[tw('px-2 justify-center items-center'), styles.link]}
      >
        <Text style={[tw('text-sm'), { color: linkColor }]}>{translate('Show More')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { columnGap: 8 },
  // A touch target of 44 by 44 at least.
  link: { minWidth: 44, minHeight: 44 },
});

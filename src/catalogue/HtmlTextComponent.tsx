import { memo, useEffect, useMemo, useRef } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import RenderHTML, {
  type MixedStyleDeclaration,
  type MixedStyleRecord,
} from 'react-native-render-html';

import { useNavigateToUrl } from '../navigation/navigationHooks';
import { useLocale } from '../presentation/locale/LocaleProvider';
import { htmlNodeRenderers } from './HtmlNodeRenderers';

export type HtmlTextComponentProps = {
  // The store's text, with HTML.
  children?: unknown;
  // The block that holds the text.
  style?: StyleProp<ViewStyle>;
  // The text runs; the styles of headings go over it.
  textStyle?: StyleProp<TextStyle>;
};

// The phone's text size setting is not applied.
const TEXT_PROPS: TextProps = { allowFontScaling: false };

const TAG_STYLES: MixedStyleRecord = {
  h1: { fontSize: 22 },
  h2: { fontSize: 18 },
  h3: { fontSize: 16 },
  h5: { fontSize: 16 },
  h6: { fontSize: 16 },
  h7: { fontSize: 16 },
  tr: { padding: 0 },
  td: { padding: 0 },
  div: { padding: 0, margin: 0 },
};

// A long store text (a description, a custom field or tab) as rich text. Its links open through
// navigateToUrl: catalogue pages in the app, other pages in the link sheet.
function HtmlText({ children, style, textStyle }: HtmlTextComponentProps) {
  const { width } = useWindowDimensions();
  const { isRTL } = useLocale();
  const navigateToUrl = useNavigateToUrl();

  const source = useMemo(
    () => ({ html: typeof children === 'string' ? children : '' }),
    [children],
  );
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({
      ...(StyleSheet.flatten(textStyle) as MixedStyleDeclaration),
      writingDirection: isRTL ? 'rtl' : 'ltr',
    }),
    [textStyle, isRTL],
  );
  // The renderer draws the whole tree again when its link handler changes: it gets one that
  // stays, calling the newest navigateToUrl.
  const navigateToUrlNow = useRef(navigateToUrl);
  useEffect(() => {
    navigateToUrlNow.current = navigateToUrl;
  }, [navigateToUrl]);
  const renderersProps = useMemo(
    () => ({
      a: {
        onPress: (_event: GestureResponderEvent, href: string) => navigateToUrlNow.current(href),
      },
    }),
    [],
  );

  return (
    <View style={style}>
      <RenderHTML
        source={source}
        contentWidth={width}
        baseStyle={baseStyle}
        tagsStyles={TAG_STYLES}
        defaultTextProps={TEXT_PROPS}
        renderers={htmlNodeRenderers}
        renderersProps={renderersProps}
      />
    </View>
  );
}

// Drawn again only when a property changes; otherwise the HTML is not parsed again.
export const HtmlTextComponent = memo(HtmlText);

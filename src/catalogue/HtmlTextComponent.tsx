import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { View, type StyleProp, type TextProps, type TextStyle, type ViewStyle } from 'react-native';

import { useNavigateToUrl } from '../navigation/navigationHooks';
import { useLocale } from '../presentation/locale/LocaleProvider';
import { renderHtmlNode } from './HtmlNodeRenderers';
import { HtmlRenderer } from './html/HtmlRenderer';
import type { HtmlTagStyles } from './html/htmlTagStyles';
import { parseHtml } from './html/parseHtml';

export type HtmlTextComponentProps = {
  // The store's text, with HTML.
  children?: unknown;
  // The block that holds the text.
  style?: StyleProp<ViewStyle>;
  // The text runs; the styles of headings go over it.
  textStyle?: StyleProp<TextStyle>;
};

// Long texts grow with the phone's text size, up to one and a half times: beyond that a
// description's headings and tables would no longer fit the window.
const DESCRIPTION_MAX_FONT_SCALE = 1.5;
const TEXT_PROPS: TextProps = { maxFontSizeMultiplier: DESCRIPTION_MAX_FONT_SCALE };

// Tables, rows, cells and blocks are drawn without boxes of their own, so with no spacing inside
// or around them; pictures only by the node hook.
const TAG_STYLES: HtmlTagStyles = {
  h1: { fontSize: 22 },
  h2: { fontSize: 18 },
  h3: { fontSize: 16 },
  h5: { fontSize: 16 },
  h6: { fontSize: 16 },
  h7: { fontSize: 16 },
};

// A long store text (a description, a custom field or tab) as rich text. Its links open through
// navigateToUrl: catalogue pages in the app, other pages in the link sheet.
function HtmlText({ children, style, textStyle }: HtmlTextComponentProps) {
  const { isRTL } = useLocale();
  const navigateToUrl = useNavigateToUrl();

  const tree = useMemo(() => parseHtml(typeof children === 'string' ? children : ''), [children]);
  const runStyle = useMemo(
    () => [textStyle, { writingDirection: isRTL ? ('rtl' as const) : ('ltr' as const) }],
    [textStyle, isRTL],
  );
  // The text is drawn again when its link handler changes: it gets one that stays, calling the
  // newest navigateToUrl.
  const navigateToUrlNow = useRef(navigateToUrl);
  useEffect(() => {
    navigateToUrlNow.current = navigateToUrl;
  }, [navigateToUrl]);
  const onLinkPress = useCallback((href: string) => navigateToUrlNow.current(href), []);

  return (
    <View style={style}>
      <HtmlRenderer
        tree={tree}
        textStyle={runStyle}
        tagStyles={TAG_STYLES}
        textProps={TEXT_PROPS}
        renderNode={renderHtmlNode}
        onLinkPress={onLinkPress}
      />
    </View>
  );
}

// Drawn again only when a property changes; otherwise the HTML is not parsed again.
export const HtmlTextComponent = memo(HtmlText);

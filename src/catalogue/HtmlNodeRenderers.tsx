import { randomUUID } from 'expo-crypto';
import { useMemo } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useLocale } from '../presentation/locale/LocaleProvider';
import { AdjustableHeightWebview } from './AdjustableHeightWebview';
import type { HtmlElement } from './html/htmlTree';
import { sanitizeTableHtml } from './sanitizeTableHtml';
import { buildTablePage } from './tablePage';

type NodeProps = { node: HtmlElement };

// A picture of the text, centred across the window. One without a text of its own is left out
// of what a screen reader reads.
function ImageRenderer({ node }: NodeProps) {
  const width = Math.round(useWindowDimensions().width);
  const { src, alt, 'aria-label': label } = node.attributes;
  const name = label || alt;
  return (
    <View style={[styles.imageBlock, { width }]}>
      <Image
        testID="html-image"
        source={src ? { uri: src } : undefined}
        style={styles.image}
        accessibilityRole={name ? 'image' : undefined}
        accessibilityLabel={name || undefined}
      />
    </View>
  );
}

// A table, drawn by a web view in a page of its own that reports the table's height.
function TableRenderer({ node }: NodeProps) {
  const { translate } = useLocale();
  const width = Math.round(useWindowDimensions().width);
  const page = useMemo(() => {
    const token = randomUUID();
    const html = buildTablePage(sanitizeTableHtml(node), { nonce: randomUUID(), token });
    return { token, source: { html } };
  }, [node]);
  return (
    <View style={[styles.tableBlock, { width }]}>
      <AdjustableHeightWebview
        testID="html-table"
        accessibilityLabel={translate('Table')}
        source={page.source}
        token={page.token}
        style={[styles.table, { width: width * 0.8 }]}
        bounces={false}
        limitsNavigationsToAppBoundDomains
        scalesPageToFit
      />
    </View>
  );
}

// Pictures and tables are views of their own; every other node is drawn by the renderer itself.
export function renderHtmlNode(node: HtmlElement) {
  if (node.name === 'img') return <ImageRenderer node={node} />;
  if (node.name === 'table') return <TableRenderer node={node} />;
  return undefined;
}

const styles = StyleSheet.create({
  imageBlock: { alignItems: 'center', justifyContent: 'center', marginVertical: 0 },
  image: { width: 150, height: 150 },
  // As high as its web view, which starts 200 high: a block that stayed at least 200 high
  // would stand a shorter table in the middle of blank space once its height is known.
  tableBlock: { alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  table: { backgroundColor: '#F2F2F2' },
});

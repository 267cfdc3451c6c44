import { randomUUID } from 'expo-crypto';
import { useMemo } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { CustomBlockRenderer, CustomTagRendererRecord } from 'react-native-render-html';

import { useLocale } from '../presentation/locale/LocaleProvider';
import { AdjustableHeightWebview } from './AdjustableHeightWebview';
import { sanitizeTableHtml } from './sanitizeTableHtml';
import { buildTablePage } from './tablePage';

// A picture of the text, centred across the window.
const ImageRenderer: CustomBlockRenderer = ({ tnode }) => {
  const width = Math.round(useWindowDimensions().width);
  const src = tnode.attributes.src;
  return (
    <View style={[styles.imageBlock, { width }]}>
      <Image testID="html-image" source={src ? { uri: src } : undefined} style={styles.image} />
    </View>
  );
};

// A table, drawn by a web view in a page of its own that reports the table's height.
const TableRenderer: CustomBlockRenderer = ({ tnode }) => {
  const { translate } = useLocale();
  const width = Math.round(useWindowDimensions().width);
  const source = useMemo(
    () => ({ html: buildTablePage(sanitizeTableHtml(tnode.domNode), randomUUID()) }),
    [tnode.domNode],
  );
  return (
    <View style={[styles.tableBlock, { width }]}>
      <AdjustableHeightWebview
        testID="html-table"
        accessibilityLabel={translate('Table')}
        source={source}
        style={[styles.table, { width: width * 0.8 }]}
        bounces={false}
        limitsNavigationsToAppBoundDomains
        scalesPageToFit
      />
    </View>
  );
};

// Every other node is drawn by the renderer itself.
export const htmlNodeRenderers: CustomTagRendererRecord = {
  img: ImageRenderer,
  table: TableRenderer,
};

const styles = StyleSheet.create({
  imageBlock: { alignItems: 'center', justifyContent: 'center', marginVertical: 0 },
  image: { width: 150, height: 150 },
  tableBlock: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 200,
    marginVertical: 10,
  },
  table: { backgroundColor: '#F2F2F2' },
});

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageErrorBoundary } from '../../presentation/controls/PageErrorBoundary';

// Every page carries its route's name, so that tests and journeys can tell which page shows, and
// a page that throws while drawing breaks only itself.
export function PageLayout({ route, children }: { route: { name: string }; children: ReactNode }) {
  return (
    <View style={styles.page} testID={`page-${route.name}`}>
      <PageErrorBoundary>{children}</PageErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

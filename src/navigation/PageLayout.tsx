import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// Every page carries its route's name, so that tests and journeys can tell which page shows.
export function PageLayout({ route, children }: { route: { name: string }; children: ReactNode }) {
  return (
    <View style={styles.page} testID={`page-${route.name}`}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

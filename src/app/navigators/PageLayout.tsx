import { Suspense, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoaderComponent } from '../../presentation/controls/LoaderComponent';
import { PageErrorBoundary } from '../../presentation/controls/PageErrorBoundary';
import { tw } from '../../presentation/styles/tw';

// Every page carries its route's name, so that tests and journeys can tell which page shows, and
// a page that throws while drawing breaks only itself. A page whose code is still on its way shows
// the loader pages show while their data loads; code that cannot be fetched is the page's failure.
export function PageLayout({ route, children }: { route: { name: string }; children: ReactNode }) {
  return (
    <View style={styles.page} testID={`page-${route.name}`}>
      <PageErrorBoundary>
        <Suspense
          fallback={
            <LoaderComponent
              size="large"
              style={tw('flex-1 justify-center items-center bg-white')}
            />
          }
        >
          {children}
        </Suspense>
      </PageErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

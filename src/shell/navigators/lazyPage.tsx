import { lazy, Suspense, useState, type ComponentType, type LazyExoticComponent } from 'react';

import { importChunk } from '../../platform/importChunk';
import { LoaderComponent } from '../../presentation/controls/LoaderComponent';
import { tw } from '../../presentation/styles/tw';

type Page = ComponentType<object>;

const loaderStyle = tw('flex-1 justify-center items-center bg-white');

export type LazyPage = {
  // The page as a screen component: the first time, the loader pages show while their data loads
  // stands in until its code is there.
  Page: Page;
  // Fetches the page's code ahead of its first use; after a failure it is asked again on use.
  preload(): Promise<void>;
};

// A page whose code is loaded on first use: `load` is the import() of its module, `name` the
// export that draws it. A page mounted once its code is in draws at once, without a loader's
// frame. Code that failed to arrive (the network dropped) is asked again when the page is mounted
// again, by its error screen's "Try Again" or by opening it anew.
export function lazyPage<Name extends string>(
  load: () => Promise<Record<Name, Page>>,
  name: Name,
): LazyPage {
  let loaded: Page | null = null;
  let pending: Promise<Page> | null = null;
  const fetchCode = (): Promise<Page> =>
    (pending ??= importChunk(load).then(
      (module) => (loaded = module[name]),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  // A failed fetch draws as a page that throws, for the page's error screen; the next mount (its
  // "Try Again") gets a fresh lazy page, which fetches again. The mounted wrapper keeps the lazy
  // page it chose, so drawing the failure again does not fetch again.
  const makeLazy = (): LazyExoticComponent<Page> => {
    const self = lazy<Page>(() =>
      fetchCode().then(
        (component) => ({ default: component }),
        (error: unknown) => ({
          default: function FailedPage() {
            if (suspending === self) suspending = makeLazy();
            throw error;
          },
        }),
      ),
    );
    return self;
  };
  let suspending = makeLazy();

  function LazyLoadedPage(props: object) {
    // Chosen once per mount: switching from the lazy wrapper to the page would mount it anew.
    const [Component] = useState<Page>(() => loaded ?? suspending);
    return (
      <Suspense fallback={<LoaderComponent size="large" style={loaderStyle} />}>
        <Component {...props} />
      </Suspense>
    );
  }
  LazyLoadedPage.displayName = `Lazy(${name})`;

  return {
    Page: LazyLoadedPage,
    preload: () => fetchCode().then(() => undefined),
  };
}

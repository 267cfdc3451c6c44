import { lazy, useState, type ComponentType } from 'react';

import { importChunk } from '../../platform/importChunk';

type Page = ComponentType<object>;

export type LazyPage = {
  // The page as a screen component: the first time, it suspends until its code is there (the
  // page layout's loader shows meanwhile).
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
  let pending: Promise<{ default: Page }> | null = null;
  const fetchCode = (): Promise<{ default: Page }> =>
    (pending ??= importChunk(load).then(
      (module) => {
        loaded = module[name];
        return { default: module[name] };
      },
      (error: unknown) => {
        pending = null;
        suspending = lazy(fetchCode);
        throw error;
      },
    ));
  let suspending = lazy(fetchCode);

  function LazyLoadedPage(props: object) {
    // Chosen once per mount: switching from the lazy wrapper to the page would mount it anew.
    const [Component] = useState<Page>(() => loaded ?? suspending);
    return <Component {...props} />;
  }
  LazyLoadedPage.displayName = `Lazy(${name})`;

  return {
    Page: LazyLoadedPage,
    preload: () => fetchCode().then(() => undefined),
  };
}

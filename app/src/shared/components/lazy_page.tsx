import { Suspense, use, type ComponentType } from 'react';

/** Every lazy page's fetch, so that all of them can be fetched ahead (`preloadLazyPages`). */
const fetches = new Set<() => Promise<unknown>>();

/**
 * A screen that is fetched as a chunk of its own the first time it is shown, so that the app's first
 * load does not carry it. Nothing is drawn in its place for the moment the chunk takes to arrive; once
 * fetched, it is drawn at once. `load` names the module with a dynamic `import()`, which the build
 * splits off:
 *
 *     const DonationScreen = lazyPage(() => import('./donation_screen').then((m) => m.DonationScreen));
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchPage = () => {
    loading ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        // Not kept: the next showing asks again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  fetches.add(fetchPage);
  function Fetched(props: P) {
    const Page = loaded ?? use(fetchPage());
    return <Page {...props} />;
  }
  // One tree before and after the chunk arrives: a page first shown while it was fetched is not
  // mounted again (losing its state) at its next render.
  function LazyPage(props: P) {
    return (
      <Suspense fallback={null}>
        <Fetched {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}

/** Fetches every lazy page made so far, so that each is drawn at once when first shown. */
export async function preloadLazyPages(): Promise<void> {
  await Promise.all([...fetches].map((fetchPage) => fetchPage()));
}

import { Suspense, use, type ComponentType } from 'react';

/** Every lazy page's fetch, so that all of them can be fetched ahead (`preloadLazyPages`). */
const fetches = new Set<() => Promise<unknown>>();

/** A fetch that says, once it has arrived, what it gave: React then reads it without suspending. */
type TrackedFetch<T> = Promise<T> & { status?: 'fulfilled'; value?: T };

/**
 * A screen that is fetched as a chunk of its own the first time it is shown, so that the app's first
 * load does not carry it. Nothing is drawn in its place for the moment the chunk takes to arrive; once
 * fetched, it is drawn at once. `load` names the module with a dynamic `import()`, which the build
 * splits off:
 *
 *     const DonationScreen = lazyPage(() => import('./donation_screen').then((m) => m.DonationScreen));
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> & { preload(): Promise<unknown> } {
  let loading: TrackedFetch<ComponentType<P>> | undefined;
  const fetchPage = () => {
    if (!loading) {
      const fetching: TrackedFetch<ComponentType<P>> = load().then(
        (page) => {
          fetching.status = 'fulfilled';
          fetching.value = page;
          return page;
        },
        (error: unknown) => {
          // Not kept: the next showing asks again.
          loading = undefined;
          throw error;
        },
      );
      loading = fetching;
    }
    return loading;
  };
  fetches.add(fetchPage);
  function Fetched(props: P) {
    const Page = use(fetchPage() as Promise<ComponentType<P>>);
    return <Page {...props} />;
  }
  // One and the same tree whether the page has arrived or not, so that a parent's later render never
  // swaps it for another, which would start the page afresh and lose its state.
  function LazyPage(props: P) {
    return (
      <Suspense fallback={null}>
        <Fetched {...props} />
      </Suspense>
    );
  }
  // `preload` fetches this one page ahead, when the page is idle.
  return Object.assign(LazyPage, { preload: fetchPage });
}

/** Fetches every lazy page made so far, so that each is drawn at once when first shown. */
export async function preloadLazyPages(): Promise<void> {
  await Promise.all([...fetches].map((fetchPage) => fetchPage()));
}

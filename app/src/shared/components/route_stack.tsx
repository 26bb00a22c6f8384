import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

/** Pops the page it was given to. */
export type PopRoute = () => void;

export interface RouteController {
  /**
   * Pushes a full-screen page over the current one; completes when the page has been popped, however it
   * was popped (its own back button, the system back action, or `popAll`).
   */
  push(build: (pop: PopRoute) => ReactNode, name?: string): Promise<void>;
  /** Pops the top page, as the system back action does. */
  pop(): void;
  /** Pops every pushed page, back to the home view. */
  popAll(): void;
  /** Names of the pushed pages, bottom first. */
  names(): string[];
}

interface Route {
  id: number;
  name: string;
  build: (pop: PopRoute) => ReactNode;
  pop: PopRoute;
  resolve: () => void;
}

const HISTORY_KEY = 'route';

const RouteContext = createContext<RouteController | null>(null);

let current: RouteController | null = null;

/** The route stack of the mounted host, for code outside views (a notification tap, a manager). */
export function appRoutes(): RouteController | null {
  return current;
}

export function useRoutes(): RouteController {
  const controller = useContext(RouteContext);
  if (!controller) throw new Error('No route host above this view');
  return controller;
}

/**
 * The app's page stack over the History API: each pushed page adds a history entry, so the system back
 * action pops the top page. The home view (`children`) stays mounted under the pages, hidden while one
 * is shown, so its scroll positions and state survive.
 */
export function RouteHost({ children }: { children: ReactNode }) {
  const [routes, setRoutes] = useState<Route[]>([]);
  const stack = useRef<Route[]>([]);
  const nextId = useRef(1);

  const remove = useCallback((keep: (route: Route) => boolean) => {
    const removed = stack.current.filter((r) => !keep(r));
    if (removed.length === 0) return;
    stack.current = stack.current.filter(keep);
    setRoutes(stack.current);
    for (const route of removed) route.resolve();
  }, []);

  const popTo = useCallback(
    (depth: number) => {
      const steps = stack.current.length - depth;
      if (steps <= 0) return;
      const state = window.history.state as Record<string, unknown> | null;
      const top = stack.current[stack.current.length - 1];
      const keepIds = new Set(stack.current.slice(0, depth).map((r) => r.id));
      remove((r) => keepIds.has(r.id));
      // Take the pages' history entries with them, when they are the ones on top.
      if (top && state?.[HISTORY_KEY] === top.id) window.history.go(-steps);
    },
    [remove],
  );

  useEffect(() => {
    const onPop = () => {
      const state = window.history.state as Record<string, unknown> | null;
      const shownId = typeof state?.[HISTORY_KEY] === 'number' ? (state[HISTORY_KEY] as number) : 0;
      remove((r) => r.id <= shownId);
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [remove]);

  const controller = useMemo<RouteController>(
    () => ({
      push(build, name = 'page') {
        return new Promise<void>((resolve) => {
          const id = nextId.current++;
          const pop = () => {
            const index = stack.current.findIndex((r) => r.id === id);
            if (index >= 0) popTo(index);
          };
          stack.current = [...stack.current, { id, name, build, pop, resolve }];
          window.history.pushState({ ...(window.history.state as object | null), [HISTORY_KEY]: id }, '');
          setRoutes(stack.current);
        });
      },
      pop() {
        popTo(stack.current.length - 1);
      },
      popAll() {
        popTo(0);
      },
      names() {
        return stack.current.map((r) => r.name);
      },
    }),
    [popTo],
  );

  useEffect(() => {
    current = controller;
    return () => {
      if (current === controller) current = null;
    };
  }, [controller]);

  const top = routes[routes.length - 1];
  return (
    <RouteContext.Provider value={controller}>
      <div className="route-home" hidden={top !== undefined} style={{ display: top ? 'none' : 'contents' }}>
        {children}
      </div>
      {routes.map((route) => (
        <div
          key={route.id}
          className="route-page"
          data-route={route.name}
          style={{ display: route === top ? 'contents' : 'none' }}
        >
          {route.build(route.pop)}
        </div>
      ))}
    </RouteContext.Provider>
  );
}

import { createContext, useCallback, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { useHistoryStack } from './history_stack';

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
  const { entries: routes, current: stack, push: pushRoute, close } = useHistoryStack<Route>(HISTORY_KEY);

  /** Pops every page above the bottom `depth` ones, with their history entries when they are on top. */
  const popTo = useCallback(
    (depth: number) => {
      const kept = stack().slice(0, depth);
      close((r) => kept.includes(r));
    },
    [stack, close],
  );

  const controller = useMemo<RouteController>(
    () => ({
      push(build, name = 'page') {
        return new Promise<void>((resolve) => {
          pushRoute((id) => {
            const pop = () => {
              const index = stack().findIndex((r) => r.id === id);
              if (index >= 0) popTo(index);
            };
            return { id, name, build, pop, resolve };
          });
        });
      },
      pop() {
        popTo(stack().length - 1);
      },
      popAll() {
        popTo(0);
      },
      names() {
        return stack().map((r) => r.name);
      },
    }),
    [stack, pushRoute, popTo],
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

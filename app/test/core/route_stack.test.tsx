// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appRoutes, RouteHost, type RouteController } from '../../src/shared/components/route_stack';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLElement;
let root: Root;

beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  // The host is mounted before each test because routes() relies on appRoutes() returning a
  // controller.
  act(() => root.render(<RouteHost>home</RouteHost>));
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

/**
 * Looks the controller up on each use, so a test never holds on to one from a host that has been
 * unmounted.
 */
const routes = (): RouteController => appRoutes()!;
/**
 * Covered pages stay in the document with display none, so counting elements would not do; the
 * hidden ones are filtered out first.
 */
const shown = () =>
  [...container.querySelectorAll('.route-page')]
    .filter((e) => (e as HTMLElement).style.display !== 'none')
    .map((e) => e.textContent);

/**
 * The popstate arrives some time after back() is called. Waiting inside act lets the host drop the
 * page before the next check.
 */
async function popState() {
  await act(async () => {
    window.history.back();
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

describe('RouteHost', () => {
  it('shows only the top page, keeps home mounted, and pops on the system back action', async () => {
    let firstDone = false;
    // The promise from push resolves when that page is popped, which is what firstDone records.
    act(
      () =>
        void routes()
          .push(() => 'first', 'first')
          .then(() => (firstDone = true)),
    );
    act(() => void routes().push(() => 'second', 'second'));
    expect(shown()).toEqual(['second']);
    expect(container.querySelector('.route-home')!.textContent).toBe('home');
    expect(routes().names()).toEqual(['first', 'second']);

    await popState();
    expect(shown()).toEqual(['first']);
    // Popping the second page must leave the promise of the first one pending.
    expect(firstDone).toBe(false);
    await popState();
    expect(shown()).toEqual([]);
    expect(firstDone).toBe(true);
  });

  it("a page's own pop callback removes it and the pages above it once; popAll empties the stack", async () => {
    let popFirst = () => {};
    // The comma expression stores the page's pop callback and then yields 'first' as its content.
    // The callback exists only once the page function has been called, hence the empty function as
    // a start value.
    act(() => void routes().push((pop) => ((popFirst = pop), 'first')));
    act(() => void routes().push(() => 'second'));
    await act(async () => {
      // The first page lies under the second, so its callback has to take both away.
      popFirst();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(routes().names()).toEqual([]);
    // A second call of a popped page's callback does nothing.
    act(() => void routes().push(() => 'third'));
    // Were the callback to pop whatever is on top, it would remove the third page, which it has
    // nothing to do with.
    act(() => popFirst());
    expect(shown()).toEqual(['third']);
    await act(async () => {
      routes().popAll();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(shown()).toEqual([]);
  });
});

/*
 * Wraps parts of the interface in plain div elements that watch for hidden gestures and otherwise
 * show their children unchanged. One passes the time of each click to a tap counter and pushes the
 * test screen as a route when the counter reports a complete run. The other follows a pointer from
 * press to release and logs stored promotion values once the movement counts as horizontal.
 */
import { lazy, Suspense, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { valueText } from '../feedback/feedback_reporter';
import { useRoutes } from '../shared/components/route_stack';
import { Keys } from '../shared/services/store_keys';
import { StoreService } from '../shared/services/store_service';
import { locator } from '../shared/utils/service_registry';
import { TapCounter } from './test_actions';

/**
 * Fetched as a separate chunk when the route first renders it, so the tools add nothing to the
 * start; the Suspense around it shows nothing meanwhile.
 */
const TestScreen = lazy(() => import('./test_screen'));

/** The hidden test-screen gesture around the side strip's free area: six quick taps open the tools. */
export function TestGesture({ children }: { children?: ReactNode }) {
  const routes = useRoutes();
  // The count lives with the strip's view; its first "last tap" is the view's creation.
  const [counter] = useState(() => new TapCounter(Date.now()));
  return (
    <div
      data-testid="test-gesture"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
      onClick={() => {
        if (counter.tap(Date.now())) {
          void routes.push(
            () => (
              <Suspense fallback={null}>
                <TestScreen />
              </Suspense>
            ),
            'test',
          );
        }
      }}
    >
      {children}
    </div>
  );
}

const DRAG_START_PX = 8;

/** The poke gesture around the tag logo: a horizontal drag prints the stored promotion values. */
export function PokeWidget({ children }: { children?: ReactNode }) {
  // A ref rather than state, because moves need no new render. Null means no press is active, so a
  // mouse merely hovering over the logo is ignored.
  const origin = useRef<{ x: number; y: number; poked: boolean } | null>(null);
  const onMove = (event: PointerEvent) => {
    const start = origin.current;
    if (start === null || start.poked) return;
    const dx = Math.abs(event.clientX - start.x);
    const dy = Math.abs(event.clientY - start.y);
    // The drag must reach 8 px sideways and be strictly wider than it is tall: dx 10 with dy 4
    // passes, dx 10 with dy 10 does not.
    if (dx < DRAG_START_PX || dx <= dy) return;
    // Set before logging, so later moves of the same press stop at the check above; only a new
    // press clears it.
    start.poked = true;
    const store = locator.get(StoreService);
    const copy = store.generalMap;
    console.log('! poke');
    console.log('! flags: ' + valueText(store.generalBox.get(Keys.promoFlags)));
    console.log('! reminders: ' + valueText(copy.get(Keys.promoReminders)));
    console.log('! reminders: ' + valueText(store.promoReminders));
  };
  return (
    <div
      data-testid="poke-widget"
      style={{ touchAction: 'pan-y' }}
      onPointerDown={(event) => {
        origin.current = { x: event.clientX, y: event.clientY, poked: false };
      }}
      onPointerMove={onMove}
      onPointerUp={() => (origin.current = null)}
      onPointerCancel={() => (origin.current = null)}
    >
      {children}
    </div>
  );
}

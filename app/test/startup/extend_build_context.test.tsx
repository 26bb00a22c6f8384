// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationsProvider } from '../../src/l10n/localizations_context';
import { FixedMediaDataSource } from '../../src/platform/media_data';
import { DialogHost } from '../../src/shared/components/dialog_host';
import {
  LayoutUtils,
  MeasureSize,
  useExtendBuildContext,
  type Size,
} from '../../src/shared/utils/extend_build_context';

// React reads this global to tell that the environment supports act; without it, act logs
// warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  // Unmounting inside act lets effect cleanups finish while the host is still in the document.
  act(() => root.unmount());
  host.remove();
});

describe('LayoutUtils', () => {
  // The expected top value is the inset multiplied by the pixel ratio: 24 at ratio 2 gives 48.
  it.each([
    { top: 0, bottom: 0, ratio: 2, topPx: 0, hasTop: false },
    { top: 24, bottom: 0, ratio: 2, topPx: 48, hasTop: true },
    { top: 0, bottom: 34, ratio: 3, topPx: 0, hasTop: false },
  ])('top inset $top and bottom $bottom at ratio $ratio', ({ top, bottom, ratio, topPx, hasTop }) => {
    // The source is static state on LayoutUtils and outlives the test, so each row sets its own
    // before reading.
    LayoutUtils.setSource(
      new FixedMediaDataSource({ devicePixelRatio: ratio, viewPadding: { left: 0, top, right: 0, bottom } }),
    );
    expect(LayoutUtils.topSafeArea).toBe(topPx);
    expect(LayoutUtils.hasTopSafeArea).toBe(hasTop);
    // The bottom query tests the top inset too.
    expect(LayoutUtils.hasBottomSafeArea).toBe(hasTop);
  });
});

describe('useExtendBuildContext', () => {
  function Probe({ seen }: { seen: (read: () => unknown) => void }) {
    const context = useExtendBuildContext();
    // Handing out a getter instead of the value delays the catalog lookup until the test calls it.
    // A missing catalog then throws in the assertion, not during render.
    seen(() => context.translation);
    return <span>{context.isSmallScreen ? 'small' : 'wide'}</span>;
  }

  it('gives the catalog in scope and the screen rules of the media data', () => {
    let read: () => unknown = () => undefined;
    act(() =>
      root.render(
        <LocalizationsProvider appLocale="de_DE">
          <DialogHost>
            <Probe seen={(r) => (read = r)} />
          </DialogHost>
        </LocalizationsProvider>,
      ),
    );
    expect((read() as { quillane: string }).quillane).toBe('Quillane');
    expect(host.textContent).toBe('wide');
  });

  it('reports a view outside the catalog as a programming error when the catalog is read', () => {
    let read: () => unknown = () => undefined;
    act(() =>
      root.render(
        <DialogHost>
          <Probe seen={(r) => (read = r)} />
        </DialogHost>,
      ),
    );
    expect(read).toThrow(/AppLocalizations/);
  });
});

describe('MeasureSize', () => {
  let observers: (() => void)[];
  let childSize: Size;

  beforeEach(() => {
    // Both are reset before each test, so callbacks of an earlier component are not notified
    // again.
    observers = [];
    childSize = { width: 100, height: 100 };
    vi.stubGlobal(
      'ResizeObserver',
      class {
        /**
         * Keeps a way to fire the callback by hand. Since observe does nothing, a resize is seen
         * only when relayout runs.
         */
        constructor(private readonly callback: () => void) {
          observers.push(() => this.callback());
        }
        observe(): void {}
        disconnect(): void {}
      },
    );
    // Reads childSize at call time, so reassigning it changes the next measurement without a new
    // mock.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
      () =>
        ({ ...childSize, x: 0, y: 0, top: 0, left: 0, right: 0, bottom: 0, toJSON: () => ({}) }) as DOMRect,
    );
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  async function frames(): Promise<void> {
    // Waits 50 ms of real time inside act, enough for pending frame callbacks and the updates they
    // cause.
    await act(async () => {
      await new Promise((done) => setTimeout(done, 50));
    });
  }

  function relayout(size: Size): void {
    // The size must change before the observers are told, because they measure again when
    // notified.
    childSize = size;
    for (const notify of observers) notify();
  }

  it('reports the first layout, then only changes of size, after the frame', async () => {
    const sizes: Size[] = [];
    act(() =>
      root.render(
        <MeasureSize onChange={(size) => sizes.push(size)}>
          <div />
        </MeasureSize>,
      ),
    );
    expect(sizes).toEqual([]);
    await frames();
    expect(sizes).toEqual([{ width: 100, height: 100 }]);
    // The first call repeats the known height of 100 and adds no report. The next two go to 120
    // and back with no frame between them, yet both are reported, giving 100, 120, 100.
    relayout({ width: 100, height: 100 });
    relayout({ width: 100, height: 120 });
    relayout({ width: 100, height: 100 });
    await frames();
    expect(sizes.map((s) => s.height)).toEqual([100, 120, 100]);
  });

  it('reports the zero size of an absent child', async () => {
    const sizes: Size[] = [];
    // The mocked rectangle is still 100 by 100, so the expected zero cannot come from measuring an
    // element.
    act(() => root.render(<MeasureSize onChange={(size) => sizes.push(size)} />));
    await frames();
    expect(sizes).toEqual([{ width: 0, height: 0 }]);
  });
});

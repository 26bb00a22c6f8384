import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { AppLocalizations } from '../../l10n/app_localizations';
import { useOptionalAppLocalizations } from '../../l10n/localizations_context';
import { FixedMediaDataSource, type MediaDataSource } from '../../platform/media_data';
import { useDialogs, type DialogController } from '../components/dialog_host';
import { useScreenRules } from '../components/media_context';
import type { ScreenRules } from './screen_rules';

/** The queries every screen shares on its place in the view tree. */
export interface BuildContextQueries extends ScreenRules {
  /** The interface catalog of the view. */
  readonly translation: AppLocalizations;
  readonly dialogs: DialogController;
}

/**
 * The screen-size and text-scale rules, the theme, writing direction and catalog of the calling view.
 * The view re-renders whenever any part of the media data changes. A view outside the catalog's
 * provider is a programming error, reported when `translation` is read.
 */
export function useExtendBuildContext(): BuildContextQueries {
  const rules = useScreenRules();
  const catalog = useOptionalAppLocalizations();
  const dialogs = useDialogs();
  return Object.defineProperties(Object.create(rules) as BuildContextQueries, {
    translation: {
      get(): AppLocalizations {
        if (!catalog) throw new Error('No AppLocalizations found: the view is not under the app root');
        return catalog;
      },
    },
    dialogs: { value: dialogs },
  });
}

let windowSource: MediaDataSource = new FixedMediaDataSource();

/** Safe-area queries on the platform window, for code that has no view. */
export const LayoutUtils = {
  /** Sets the window's media data: the browser's at start, a fixed one in tests. */
  setSource(source: MediaDataSource): void {
    windowSource = source;
  },
  /** The window's top inset in physical pixels. */
  get topSafeArea(): number {
    const media = windowSource.current();
    return media.viewPadding.top * media.devicePixelRatio;
  },
  get hasTopSafeArea(): boolean {
    return LayoutUtils.topSafeArea > 0;
  },
  /** The same test as `hasTopSafeArea`: the explore page sets its top spacing by the top inset. */
  get hasBottomSafeArea(): boolean {
    return LayoutUtils.topSafeArea > 0;
  },
};

export interface Size {
  width: number;
  height: number;
}

export interface MeasureSizeProps {
  children?: ReactNode;
  /** Called after the frame in which the child's size changed, once per change. */
  onChange: (size: Size) => void;
}

/**
 * Reports its child's size after layout, only when it differs from the size last reported. The
 * callback given first is kept: a later render with another callback does not replace it.
 */
export function MeasureSize({ children, onChange }: MeasureSizeProps) {
  const box = useRef<HTMLDivElement>(null);
  const callback = useRef(onChange);
  const oldSize = useRef<Size | undefined>(undefined);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    /** `inFrame` when called from a frame callback, whose frame is the one to wait for. */
    const report = (size: Size, inFrame = false) => {
      const old = oldSize.current;
      if (old && old.width === size.width && old.height === size.height) return;
      oldSize.current = size;
      // After the frame has been drawn, so the receiver may re-render without disturbing this layout.
      const deliver = () => setTimeout(() => callback.current(size), 0);
      if (inFrame) deliver();
      else requestAnimationFrame(deliver);
    };
    const measure = (): Size => {
      const child = element.firstElementChild;
      if (!child) return { width: 0, height: 0 };
      const rect = child.getBoundingClientRect();
      return { width: rect.width, height: rect.height };
    };
    // The first size is read in the coming frame, where the page is laid out anyway: read here, it
    // would lay the page out once more in the middle of the commit, before the other effects run.
    const firstFrame = requestAnimationFrame(() => report(measure(), true));
    const observer = new ResizeObserver(() => report(measure()));
    const observeChild = () => {
      observer.disconnect();
      observer.observe(element);
      if (element.firstElementChild) observer.observe(element.firstElementChild);
    };
    observeChild();
    const children = new MutationObserver(() => {
      observeChild();
      report(measure());
    });
    children.observe(element, { childList: true });
    return () => {
      cancelAnimationFrame(firstFrame);
      observer.disconnect();
      children.disconnect();
    };
  }, []);

  return (
    <div ref={box} style={{ display: 'flow-root' }}>
      {children}
    </div>
  );
}

const PAGE_MARGIN: CSSProperties = { paddingLeft: 24, paddingRight: 24 };

/** The view inside the horizontal page margin: 24 on the left and right, none above or below. */
export function px(view: ReactNode): ReactNode {
  return <div style={PAGE_MARGIN}>{view}</div>;
}

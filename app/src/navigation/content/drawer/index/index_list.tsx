import { lazyPage } from '../../../../shared/components/lazy_page';
import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { afterFirstDayDrawn } from '../../../../read/first_day_drawn';
import type { IndexItem } from '../../../../progress/index_item';
import { ProgressManager } from '../../../../progress/progress_manager';
import { AnalyticsService } from '../../../../shared/services/analytics_service';
import { ContentManager } from '../../../../shared/services/content_manager';
import { useListenableSelector, useValueListenable } from '../../../../shared/utils/change_notifier';
import { useExtendBuildContext } from '../../../../shared/utils/extend_build_context';
import { locator } from '../../../../shared/utils/service_registry';
import {
  type ItemPosition,
  type ItemPositionsListener,
  type ItemScrollController,
  type ScrollToItem,
} from '../../../../shared/utils/item_scroll';
import { ListScreenView } from '../../../navigation_manager';
import { BookmarkManager } from '../bookmark/bookmark_manager';
import { ListScreenDays } from './list_screen_days';
import { ROW_HEIGHT } from './list_view_item';
import { RefreshIndicator } from './refresh_indicator';
import { SlidableGroup, SlidableGroupContext } from './slidable_row';
import styles from './index_list.module.css';

// The bookmark rows, with the date formats of every content language, load as a chunk of their own.
const ListScreenBookmarks = lazyPage(() =>
  import('../bookmark/list_screen_bookmarks').then((m) => m.ListScreenBookmarks),
);

export interface IndexListProps {
  infoTile: ReactNode;
  /** What the list shows: the days (always, in this form of the app) or the bookmarks. */
  listScreenView?: ListScreenView;
  scrollController: ItemScrollController;
  positionsListener: ItemPositionsListener;
  /** Shows the tapped day (and closes the drawer); the list lets one run at a time. */
  onIndexTileTap: (day: number) => Promise<void>;
}

/** The visible rows of `scroller`, each with its edges as fractions of the viewport's height. */
export function visiblePositions(scroller: HTMLElement): ItemPosition[] {
  const viewport = scroller.getBoundingClientRect();
  if (viewport.height <= 0) return [];
  const positions: ItemPosition[] = [];
  for (const row of scroller.querySelectorAll<HTMLElement>(':scope > [data-index]')) {
    const rect = row.getBoundingClientRect();
    // Whole pixels: a row scrolled exactly to the top reads 0, not a sub-pixel fraction above it.
    const leading = (Math.round(rect.top - viewport.top) || 0) / viewport.height;
    const trailing = (Math.round(rect.bottom - viewport.top) || 0) / viewport.height;
    if (trailing <= 0 || leading >= 1) continue;
    positions.push({
      index: Number(row.dataset.index),
      itemLeadingEdge: leading,
      itemTrailingEdge: trailing,
    });
  }
  return positions;
}

/** Hands the visible rows to the list's listener. */
function publish(listener: ItemPositionsListener, positions: readonly ItemPosition[]): void {
  listener.itemPositions.value = positions;
}

/** The scroll offset that puts row `index`'s leading edge at `alignment` of the viewport. */
function offsetOf(scroller: HTMLElement, index: number, alignment: number): number | undefined {
  const row = scroller.querySelector<HTMLElement>(`:scope > [data-index="${index}"]`);
  if (row === null) return undefined;
  const viewport = scroller.getBoundingClientRect();
  return scroller.scrollTop + row.getBoundingClientRect().top - viewport.top - alignment * viewport.height;
}

/*
 * A long index first renders only the rows around its starting row, between spacers of the rows'
 * usual height, and all of them once today's day is on screen: the rows out of view were most of
 * the page's elements, and their build and layout stood between the start and the day.
 */
const WINDOW_FROM = 60;
const ROWS_BEFORE = 5;
const ROWS_AFTER = 30;
/** Builds all rows after this long even when no day is drawn (a start that fails to show one). */
const WHOLE_LIST_FALLBACK_MS = 3000;

/** The rows a list of `count` rows renders first, around `initialIndex`: [from, to). */
export function firstRows(count: number, initialIndex: number): [number, number] {
  if (count < WINDOW_FROM) return [0, count];
  const start = Math.min(Math.max(0, initialIndex), count - 1);
  return [Math.max(0, start - ROWS_BEFORE), Math.min(count, start + ROWS_AFTER)];
}

/** The first row at least partly in view and its top against the viewport's, to keep it in place. */
function anchorOf(scroller: HTMLElement): { index: number; top: number } | undefined {
  const viewport = scroller.getBoundingClientRect();
  for (const row of scroller.querySelectorAll<HTMLElement>(':scope > [data-index]')) {
    const rect = row.getBoundingClientRect();
    if (rect.bottom > viewport.top) return { index: Number(row.dataset.index), top: rect.top - viewport.top };
  }
  return undefined;
}

/** The list of the list view: the day index, or the bookmark rows; each view keeps its own scroll offset. */
export function IndexList(props: IndexListProps) {
  if (props.listScreenView === ListScreenView.bookmarks) return <BookmarkRows key="bookmarks" />;
  return <DayRows key="days" {...props} />;
}

/** The bookmark rows, highest day first, opening at the first row; no pull-to-refresh. */
function BookmarkRows() {
  const bookmarks = useValueListenable(locator.get(BookmarkManager).bookmarks);
  const group = useMemo(() => new SlidableGroup(), []);
  return (
    <SlidableGroupContext.Provider value={group}>
      <div className={styles.list} onScroll={() => group.closeAll()} data-testid="bookmark-list">
        {bookmarks.map((bookmark, position) => (
          <ListScreenBookmarks
            key={`${bookmark.day}${bookmark.variant.toString()}${bookmark.locale}`}
            position={position}
            bookmarks={bookmarks}
          />
        ))}
      </div>
    </SlidableGroupContext.Provider>
  );
}

/**
 * The day index: one row per stored day, highest first, opening at the starting row, refreshed by a
 * pull past its top.
 */
function DayRows({ infoTile, scrollController, positionsListener, onIndexTileTap }: IndexListProps) {
  const context = useExtendBuildContext();
  const progress = locator.get(ProgressManager);
  const items = useListenableSelector(progress, (p) => p.index) as readonly IndexItem[];
  // The rows also follow changes made to the items in place.
  const revision = useListenableSelector(progress, (p) =>
    p.index.map((i) => i.hashCode + ':' + i.isDone + ':' + (i.audioRemaining ?? '')).join(','),
  );
  const initialIndex = useListenableSelector(progress, (p) => p.initialIndex);
  const todayId = useListenableSelector(progress, (p) => p.todaysId);
  const hadDoneAllDays = useListenableSelector(progress, (p) => p.hadDoneAllDays);
  const scroller = useRef<HTMLDivElement>(null);
  const group = useMemo(() => new SlidableGroup(), []);
  const switching = useRef(false);
  const frame = useRef<number | undefined>(undefined);
  const opened = useRef(false);
  const alignment = context.viewPadding.top > 0 ? 40 / context.height : 0;
  const [whole, setWhole] = useState(false);
  const [from, to] = whole ? [0, items.length] : firstRows(items.length, initialIndex);
  const windowed = from > 0 || to < items.length;
  const anchor = useRef<{ index: number; top: number } | undefined>(undefined);
  const settling = useRef(false);

  useEffect(() => {
    if (whole) return;
    return afterFirstDayDrawn(() => startTransition(() => setWhole(true)), WHOLE_LIST_FALLBACK_MS);
  }, [whole]);

  const windowedNow = useRef(windowed);
  const pending = useRef<(() => void)[]>([]);
  useLayoutEffect(() => {
    windowedNow.current = windowed;
  }, [windowed]);

  /** Runs `run` with every row built: at once, or right after the whole list's commit. */
  const withAllRows = useCallback((run: () => void) => {
    if (!windowedNow.current) return run();
    pending.current.push(run);
    const element = scroller.current;
    if (element !== null) anchor.current = anchorOf(element);
    flushSync(() => setWhole(true));
  }, []);

  // The rows added above keep the row in view where it was; then what waited for them runs.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!whole || element === null) return;
    const kept = anchor.current;
    anchor.current = undefined;
    const row =
      kept === undefined ? null : element.querySelector<HTMLElement>(`:scope > [data-index="${kept.index}"]`);
    if (kept !== undefined && row !== null) {
      const viewport = element.getBoundingClientRect();
      const shift = row.getBoundingClientRect().top - viewport.top - kept.top;
      // Whole pixels down, so that a row that was at the top is not left a fraction above it.
      const target = Math.floor(element.scrollTop + shift);
      if (target !== element.scrollTop) element.scrollTop = target;
    }
    // The browser's own scroll anchoring may shift the list too, in the next frame.
    settling.current = true;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => (settling.current = false));
    });
    for (const run of pending.current.splice(0)) run();
    return () => {
      cancelAnimationFrame(frame);
      settling.current = false;
    };
  }, [whole]);

  const report = useCallback(() => {
    const element = scroller.current;
    if (element !== null) publish(positionsListener, visiblePositions(element));
  }, [positionsListener]);

  // Opens at the starting row once the list has a height (the drawer may lay it out late).
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    const open = () => {
      // An index still empty (its year being downloaded) opens once its rows are there.
      if (opened.current || items.length === 0 || element.getBoundingClientRect().height <= 0) return;
      const top = offsetOf(element, initialIndex, alignment);
      if (top === undefined) return;
      opened.current = true;
      element.scrollTop = Math.max(0, top);
      anchor.current = anchorOf(element);
      report();
    };
    open();
    if (opened.current || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(open);
    observer.observe(element);
    return () => observer.disconnect();
  }, [initialIndex, alignment, items.length, report]);

  useEffect(() => report(), [revision, report]);

  useEffect(
    () =>
      scrollController.attach({
        jumpTo(index, alignment) {
          withAllRows(() => {
            const element = scroller.current;
            const target = element === null ? undefined : offsetOf(element, index, alignment);
            if (element === null || target === undefined) return;
            if (frame.current !== undefined) cancelAnimationFrame(frame.current);
            element.scrollTop = target;
          });
        },
        scrollTo(request: ScrollToItem) {
          return new Promise<void>((done) =>
            withAllRows(() => {
              const element = scroller.current;
              const target =
                element === null ? undefined : offsetOf(element, request.index, request.alignment ?? 0);
              if (element === null || target === undefined) return done();
              if (frame.current !== undefined) cancelAnimationFrame(frame.current);
              const from = element.scrollTop;
              const started = performance.now();
              const step = (now: number) => {
                const t = request.duration <= 0 ? 1 : Math.min((now - started) / request.duration, 1);
                element.scrollTop = from + (target - from) * request.curve.transform(t);
                if (t < 1) {
                  frame.current = requestAnimationFrame(step);
                } else {
                  frame.current = undefined;
                  done();
                }
              };
              frame.current = requestAnimationFrame(step);
            }),
          );
        },
      }),
    [scrollController, withAllRows],
  );

  const onScroll = () => {
    const element = scroller.current;
    // The shift that kept the rows in place when the whole list came is no scroll of the person's.
    if (settling.current) {
      report();
      return;
    }
    group.closeAll();
    // A scroll of the person's own before the whole list is built: build it now, keeping the rows in view.
    if (windowed && opened.current && element !== null) {
      const now = anchorOf(element);
      if (anchor.current !== undefined && now !== undefined && now.index === anchor.current.index) {
        anchor.current = now;
      } else {
        withAllRows(() => undefined);
      }
    }
    report();
  };

  const onTap = (day: number) => {
    if (switching.current) return;
    switching.current = true;
    void (async () => {
      try {
        await onIndexTileTap(day);
        await locator.get(AnalyticsService).logDevotionAccessed(day);
      } catch (error) {
        console.log(`error opening day ${day}: ${String(error)}`);
      } finally {
        switching.current = false;
      }
    })();
  };

  const onToggleDone = (item: IndexItem) => {
    const wasDone = item.completedAudio || item.completedReadings;
    const day = item.day;
    void (async () => {
      try {
        await progress.toggleDevotionDone(day);
        const analytics = locator.get(AnalyticsService);
        await (wasDone ? analytics.logMarkDevotionAsUnread() : analytics.logMarkDevotionAsRead());
      } catch (error) {
        console.log(`error toggling day ${day}: ${String(error)}`);
      }
    })();
  };

  const onRefresh = async () => {
    await locator.get(ContentManager).refreshContent();
    await locator.get(AnalyticsService).logRefreshListView();
  };

  const renderRow = (position: number) => (
    <ListScreenDays
      key={items[position].day}
      position={position}
      infoTile={infoTile}
      initialIndex={initialIndex}
      items={items}
      todayId={todayId}
      hadDoneAllDays={hadDoneAllDays}
      onTap={onTap}
      onToggleDone={onToggleDone}
    />
  );

  return (
    <SlidableGroupContext.Provider value={group}>
      <RefreshIndicator scroller={scroller} onRefresh={onRefresh}>
        <div ref={scroller} className={styles.list} onScroll={onScroll} data-testid="index-list">
          {items.length === 0 && infoTile}
          {from > 0 && renderRow(0)}
          {from > 1 && <div aria-hidden style={{ height: (from - 1) * ROW_HEIGHT }} />}
          {items.slice(from, to).map((_, offset) => renderRow(from + offset))}
          {to < items.length && <div aria-hidden style={{ height: (items.length - to) * ROW_HEIGHT }} />}
        </div>
      </RefreshIndicator>
    </SlidableGroupContext.Provider>
  );
}

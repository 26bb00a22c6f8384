/*
 * Renders the testers' page, a column of small tools that act directly on the app's services.
 * Content source, snapping values and the feedback switch go through the shared test service,
 * while the other tools fetch their managers from the locator. Most of what is shown is either a
 * local copy seeded at mount or a value read during render, so the tools set state or bump a
 * counter after an action to show its result. Only the start date follows its manager by
 * subscription.
 */
import { useEffect, useReducer, useState } from 'react';
import { NotificationTopic, RemoteNotificationService } from '../notification/remote_notification_service';
import { ProgressManager } from '../progress/progress_manager';
import { PromotionManager } from '../promotions/promotion_manager';
import { useRoutes } from '../shared/components/route_stack';
import { useTimedNotice } from '../shared/components/timed_notice';
import '../read/content_fonts.css';
import { DownloadService } from '../shared/services/download_service';
import { StoreService } from '../shared/services/store_service';
import { useListenableSelector } from '../shared/utils/change_notifier';
import { locator } from '../shared/utils/service_registry';
import { parseDuration, parseReal, removeLatestDevotions, travelDays } from './test_actions';
import { testService } from './test_tools';
import styles from './test_screen.module.css';

/** The hidden page of the app testers' tools; none of its texts is translated. */
export default function TestScreen() {
  const routes = useRoutes();
  const service = testService();
  // The service is a plain object that cannot trigger a render, so the checkbox is drawn from this
  // copy, taken when the page mounts.
  const [northStar, setNorthStar] = useState(service.northStarFeedback);
  const [notice, showNotice] = useTimedNotice();
  // The zone fields start from rounded values, so 70.0 appears as "70" and 70.6 would appear as
  // "71"; the service keeps its exact number until the tester types. The two speed fields show
  // their numbers unrounded.
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="Back" onClick={() => routes.pop()}>
          ←
        </button>
        <h1 className={styles.heading}>Test Tools</h1>
      </header>
      <div className={styles.list}>
        <ContentSourceSelector />
        <h2 className={styles.group}>Index List</h2>
        <IndexTools />
        <h2 className={styles.group}>Downloads</h2>
        <DownloadTools />
        <h2 className={styles.group}>Active Promotion</h2>
        <PromotionTool />
        <h2 className={styles.group}>Snap Scrolling</h2>
        <NumberField
          label="peek zone"
          initial={String(Math.round(service.peekZone))}
          onChanged={(text) => (testService().peekZone = parseReal(text, 100))}
        />
        <NumberField
          label="pull zone"
          initial={String(Math.round(service.pullZone))}
          onChanged={(text) => (testService().pullZone = parseReal(text, 180))}
        />
        <NumberField
          label="snap speed (back)"
          initial={String(service.snapBackSpeed)}
          onChanged={(text) => (testService().snapBackSpeed = parseDuration(text, 300))}
        />
        <NumberField
          label="snap speed (through)"
          initial={String(service.snapThroughSpeed)}
          onChanged={(text) => (testService().snapThroughSpeed = parseDuration(text, 300))}
        />
        <h2 className={styles.group}>North Star Feedback</h2>
        <label className={styles.switchRow}>
          <span>North Star Feedback</span>
          <input
            type="checkbox"
            role="switch"
            checked={northStar}
            onChange={(event) => {
              // Both writes are needed: the service holds the value that outlives this page, and
              // the state below redraws the switch.
              testService().northStarFeedback = event.target.checked;
              setNorthStar(event.target.checked);
            }}
          />
        </label>
        <div className={styles.row}>
          <button
            type="button"
            className={styles.button}
            onClick={async () => {
              // Awaited so that the notice appears only after the subscription call has resolved;
              // if it rejects, no success message is shown.
              await locator
                .get(RemoteNotificationService)
                .setNotificationTopic(NotificationTopic.testing, true);
              showNotice("Subscribed to 'testing' topic", 4000);
            }}
          >
            Subscribe to &apos;testing&apos; Topic
          </button>
        </div>
      </div>
      {notice}
    </div>
  );
}

/**
 * Lets the tester pick the backend and the content state. Each choice is kept here for display and
 * handed to the test service, which stores it and reloads the content.
 */
function ContentSourceSelector() {
  const [production, setProduction] = useState(() => testService().config.useProductionServer);
  const [published, setPublished] = useState(() => testService().config.usePublishedContent);
  // `first` is true for the first option of a drop-down, so true stands for Production or
  // Published and false for Staging or Draft.
  const change = (field: 'useProductionServer' | 'usePublishedContent', first: boolean) => {
    // The drop-down moves at once, without waiting for the service, whose reload goes on in the
    // background.
    if (field === 'useProductionServer') setProduction(first);
    else setPublished(first);
    const service = testService();
    // The computed key changes just the chosen switch; copyWith takes the other from the service's
    // current config. Choosing Draft, for example, passes usePublishedContent as false.
    void service.setConfig(service.config.copyWith({ [field]: first }));
  };
  return (
    <div className={styles.selector}>
      <p className={styles.warning} role="note">
        <span aria-hidden="true">⚠ </span>
        This is a test screen to be used by app testers, if you are here by mistake please go back to the
        previous screen.
      </p>
      <TwoWayChoice
        label="Backend server in use"
        options={['Production', 'Staging']}
        chosenFirst={production}
        onChange={(chosenFirst) => change('useProductionServer', chosenFirst)}
      />
      <TwoWayChoice
        label="Content state in use"
        options={['Published', 'Draft']}
        chosenFirst={published}
        onChange={(chosenFirst) => change('usePublishedContent', chosenFirst)}
      />
    </div>
  );
}

/** A labelled drop-down between two options that stands for a setting on (the first) or off. */
function TwoWayChoice({
  label,
  options: [first, second],
  chosenFirst,
  onChange,
}: {
  label: string;
  /**
   * The two texts must differ, since the chosen one is recognised by its text alone.
   */
  options: [string, string];
  chosenFirst: boolean;
  onChange: (chosenFirst: boolean) => void;
}) {
  // The options carry no value attribute, so the browser uses their text as the value. That is why
  // the select is set to, and compared with, the option texts themselves.
  return (
    <label className={styles.row}>
      <span>{label}</span>
      <select
        value={chosenFirst ? first : second}
        onChange={(event) => onChange(event.target.value === first)}
      >
        <option>{first}</option>
        <option>{second}</option>
      </select>
    </label>
  );
}

/**
 * Moves the reading progress by a day either way and removes recent devotions, showing the
 * resulting start date.
 */
function IndexTools() {
  const progress = locator.get(ProgressManager);
  // Subscribes to the progress manager, so the date below redraws when the manager announces a
  // different start date, with no manual redraw here.
  const start = useListenableSelector(progress, (p) => p.startDate);
  // The click handlers do not wait for their actions, so a rejection has to be caught here; it is
  // logged and the page shows nothing of it.
  const report = (error: unknown) => console.log('Test tool failed: ' + String(error));
  // The ISO text is cut at its "T" to show the date without the time. A start date that is not set
  // appears as the word null.
  return (
    <>
      <div className={styles.row}>
        <span>Time Travel</span>
        {[1, -1].map((days) => (
          <button
            key={days}
            type="button"
            className={styles.button}
            onClick={() => void travelDays(progress, days).catch(report)}
          >
            {days} Day
          </button>
        ))}
      </div>
      <p data-testid="start-date">
        Start date: {start === undefined ? 'null' : start.toIso8601String().split('T')[0]}
      </p>
      <div className={styles.row}>
        <button
          type="button"
          className={styles.button}
          onClick={() => void removeLatestDevotions(locator.get(StoreService), progress).catch(report)}
        >
          Remove 25 devotions
        </button>
      </div>
    </>
  );
}

/**
 * Shows the download service's status text and runs its background task on demand.
 */
function DownloadTools() {
  // The counter does two jobs: raising it renders the run count again, and as a dependency of the
  // effect below it makes the status be read again.
  const [redraws, redraw] = useReducer((n: number) => n + 1, 0);
  const [status, setStatus] = useState('...');
  const downloads = locator.get(DownloadService);
  useEffect(() => {
    // Each run of the effect has its own flag. Cleanup clears it, so a status that arrives after
    // the page closed or after a newer read began is dropped instead of overwriting the newer
    // text.
    let live = true;
    downloads.status.then(
      (text) => live && setStatus(text),
      (error: unknown) => console.log('Download status failed: ' + String(error)),
    );
    return () => {
      live = false;
    };
  }, [downloads, redraws]);
  return (
    <>
      <pre className={styles.status} data-testid="download-status">
        {status}
      </pre>
      <div className={styles.row}>
        <button
          type="button"
          className={styles.button}
          onClick={async () => {
            // Waiting for the task first means that the status and the run count are read after it
            // has finished, not while it is still working.
            await downloads.runBackgroundTask();
            redraw();
          }}
        >
          Run smart download
        </button>
        <span>Run count: {locator.get(StoreService).backgroundCount}</span>
      </div>
    </>
  );
}

/**
 * Shows the active promotion with its stored seen flag and reminder, and offers to reset both.
 */
function PromotionTool() {
  // Nothing here subscribes to the store, so raising this counter is what makes the component read
  // the flag and reminder again after a reset.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const store = locator.get(StoreService);
  const promotion = locator.get(PromotionManager).activePromotion;
  // Any hook has to stay above this return, because React needs the same hooks in the same order
  // whether or not a promotion is active.
  if (promotion === undefined) return <p>No active promotion</p>;
  const reminder = store.promoReminders.get(promotion.flag);
  return (
    <div data-testid="promotion-tool">
      <p>code: {promotion.code}</p>
      <p>start: {promotion.activeRange.start.toString()}</p>
      <p>end: {promotion.activeRange.end.toString()}</p>
      <p>was seen: {String(store.hasPromoFlag(promotion.flag))}</p>
      <p>reminder: {reminder === undefined ? 'null' : reminder.toString()}</p>
      <div className={styles.row}>
        <TestActionButton
          onPressed={async () => {
            // The two writes touch separate records under the same flag, so they may run side by
            // side. The redraw waits for both, otherwise it could show one value reset and the
            // other not.
            await Promise.all([
              store.removePromoFlag(promotion.flag),
              store.setPromoReminder(promotion.flag, undefined),
            ]);
            redraw();
          }}
        />
      </div>
    </div>
  );
}

/**
 * The button ignores the promise it gets back, so the callback itself has to do whatever must
 * follow the action, such as redrawing.
 */
function TestActionButton({ onPressed }: { onPressed: () => Promise<void> }) {
  return (
    <button type="button" className={styles.button} onClick={() => void onPressed()}>
      Reset active promotion
    </button>
  );
}

/**
 * A text field that keeps its own text and reports each edit. It does not parse or check anything,
 * so a caller has to cope with empty or half-typed input such as "1.".
 */
function NumberField({
  label,
  initial,
  onChanged,
}: {
  label: string;
  /**
   * Read at the first render only; a later change of this prop does not replace what the field
   * shows.
   */
  initial: string;
  onChanged: (text: string) => void;
}) {
  const [text, setText] = useState(initial);
  return (
    <label className={styles.row}>
      <input
        className={styles.number}
        type="text"
        inputMode="decimal"
        value={text}
        onChange={(event) => {
          // The field keeps the text exactly as typed, so it can differ from the number the caller
          // derives from it.
          setText(event.target.value);
          onChanged(event.target.value);
        }}
      />
      <span>{label}</span>
    </label>
  );
}

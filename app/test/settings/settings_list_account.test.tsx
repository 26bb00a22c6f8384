// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthManager, AuthUser } from '../../src/auth/auth_manager';
import { BookmarkManager } from '../../src/navigation/content/drawer/bookmark/bookmark_manager';
import { MenuView, NavigationManager } from '../../src/navigation/navigation_manager';
import { NotificationManager } from '../../src/notification/notification_manager';
import { NotifictionSettings } from '../../src/notification/notification_settings';
import { ReminderService } from '../../src/notification/reminder_service';
import { RemoteNotificationService } from '../../src/notification/remote_notification_service';
import { MemoryAppBadge } from '../../src/platform/badge';
import { MemoryMessaging } from '../../src/platform/firebase/messaging';
import { MemoryLocalNotifications } from '../../src/platform/notifications/memory_local_notifications';
import { AccountSettings } from '../../src/settings/account_settings';
import { promptToReset, SettingsList } from '../../src/settings/settings_list';
import type { ResetSteps } from '../../src/settings/app_reset';
import { SettingsManager } from '../../src/settings/settings_manager';
import { Edition } from '../../src/shared/models/edition';
import { Variant } from '../../src/shared/models/variant';
import { ValueNotifier } from '../../src/shared/utils/change_notifier';
import { DateTime } from '../../src/shared/utils/date_time';
import { locator, type ServiceKey } from '../../src/shared/utils/service_registry';
import { UserManager } from '../../src/sync/user_manager';
import { closeHarness, harness, type Harness } from './harness';
import { flush, MountedView } from './view_harness';
import { useEffect } from 'react';
import { useExtendBuildContext } from '../../src/shared/utils/extend_build_context';

/** Starts the reminder announcement as the content screen does when it starts. */
function Announcer({ done }: { done: (run: Promise<void>) => void }) {
  // The context comes from a hook, so the call has to start inside a mounted component. The
  // promise is handed out through done, which lets a test await the end of the whole announcement.
  const context = useExtendBuildContext();
  useEffect(() => {
    done(locator.get(NotificationManager).showReminderFeatureIfRequired(context));
    // Once, when the screen starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

let h: Harness;
let view: MountedView;
let notifications: MemoryLocalNotifications;
let messaging: MemoryMessaging;

// NotificationManager is not registered here but in the tests, because some of them first store
// reminder entries or refuse the alarm permission, and these must be in place before it is
// constructed.
beforeEach(async () => {
  h = await harness();
  locator.registerSingleton(SettingsManager, h.settings());
  notifications = new MemoryLocalNotifications();
  messaging = new MemoryMessaging();
  locator.registerSingleton(ReminderService, new ReminderService(notifications, new MemoryAppBadge()));
  locator.registerSingleton(RemoteNotificationService, new RemoteNotificationService(messaging));
  view = new MountedView();
});

// The view is unmounted first, so that components clean up while the services they use can still
// be found. The keys go next, and the harness closes last. A test may have registered only some of
// these keys.
afterEach(async () => {
  view.unmount();
  const keys: ServiceKey<unknown>[] = [
    ReminderService,
    RemoteNotificationService,
    NotificationManager,
    AuthManager,
    BookmarkManager,
  ];
  for (const key of keys) {
    locator.unregister(key);
  }
  await closeHarness();
});

/** The subtitle of each row of the settings list, by title. */
function subtitles(): Record<string, string> {
  // Rows are keyed by their title, so two rows with the same title would collapse into one entry.
  // Entries keep the order of the buttons on the page, which lets a test pick rows by position.
  return Object.fromEntries(
    view.buttons().map((row) => {
      // A row without the attribute still gets one empty line, since splitting an empty string
      // gives one empty id that matches no element. Several lines are joined with '|'.
      const lines = (row.getAttribute('aria-describedby') ?? '')
        .split(' ')
        .map((id) => document.getElementById(id)?.textContent ?? '');
      return [row.textContent ?? '', lines.join('|')];
    }),
  );
}

describe('settings list', () => {
  it('shows the stored settings as subtitles of its eight rows, and the version line', async () => {
    locator.registerSingleton(NotificationManager, new NotificationManager());
    await h.store.putAppLocale('de');
    view.render(<SettingsList />, { appLocale: 'de' });
    const rows = subtitles();
    // Counting the keys also proves that the eight titles differ, because a repeated title would
    // overwrite an earlier entry.
    expect(Object.keys(rows)).toHaveLength(8);
    expect(Object.values(rows).slice(0, 3)).toEqual(['Classic', 'English', 'Deutsch']);
    expect(Object.values(rows)[6]).toBe('system');
    // The pattern is anchored at both ends and holds the line break, so the name, a three-part
    // version and the build must make up the whole paragraph.
    expect(view.container.querySelector('p:last-child')?.textContent).toMatch(
      /^Quillane\n\d+\.\d+\.\d+ \(Build \w+\)$/,
    );
  });

  // With smart download off, the other two values are left out of the text although they are
  // stored: mobile data on and a limit of 3 still read 'Auto downloads off'.
  it.each([
    { smart: false, mobile: true, limit: 3, text: 'Auto downloads off' },
    { smart: true, mobile: false, limit: 7, text: 'Auto downloads on, mobile data off, limit 7 days' },
    { smart: true, mobile: true, limit: 12, text: 'Auto downloads on, mobile data on, limit 12 days' },
  ])('audio downloads row: $text', async ({ smart, mobile, limit, text }) => {
    locator.registerSingleton(NotificationManager, new NotificationManager());
    await h.store.putUseSmartDownload(smart);
    await h.store.putUseMobileData(mobile);
    await h.store.putAudioCacheMax(limit);
    view.render(<SettingsList />);
    expect(subtitles()['Audio Downloads']).toBe(text);
  });

  // An empty store gives the single line 'Reminder off'. Kinds that are stored as on add a line
  // each, even while the reminder itself is off. In the last case encouragements are off and no
  // time is stored, so the row shows just the default 07:30.
  it.each([
    { entries: {}, text: 'Reminder off' },
    {
      entries: {
        reminderEnabled: false,
        reminderEnabled_encouragements: true,
        reminderEnabled_newQuillaneFeatures: true,
      },
      text: 'Reminder off\nEncouragements on\nNew App Features on',
    },
    {
      entries: { reminderEnabled: true, reminderEnabled_encouragements: false },
      text: 'Reminder set for 07:30',
    },
  ])('notifications row: $text', async ({ entries, text }) => {
    // The entries go straight into the box under their raw keys, before the manager is constructed
    // and the list is rendered.
    for (const [key, value] of Object.entries(entries)) await h.store.generalBox.put(key, value);
    locator.registerSingleton(NotificationManager, new NotificationManager());
    view.render(<SettingsList />);
    expect(subtitles().Notifications).toBe(text);
  });

  it('a row chooses its category, then the detail view: two notifications in that order', async () => {
    locator.registerSingleton(NotificationManager, new NotificationManager());
    const navigation = locator.get(NavigationManager);
    const seen: string[] = [];
    // The listener takes a snapshot of both values at every notification. MenuView is indexed by
    // its numeric value to get the member's name, which keeps the expected strings readable.
    navigation.addListener(() =>
      seen.push(`${navigation.settingCategory.name}/${MenuView[navigation.menuView]}`),
    );
    view.render(<SettingsList />);
    await view.click(view.button('Appearance'));
    // The first snapshot already has the new category while the view is still main. In the
    // opposite order the detail view would open for a moment on the category chosen before.
    expect(seen).toEqual(['appearance/main', 'appearance/settingsDetail']);
  });

  it('a failing reset step is shown, and the app starts afresh once the dialog is dismissed', async () => {
    const restart = vi.fn();
    const ok = async () => undefined;
    // The steps are passed in, so the test can fail exactly one of them. Clearing the store is the
    // real operation, which makes its effect visible afterwards; the others do nothing, and
    // restart just counts its calls.
    const steps: ResetSteps = {
      stopAudio: ok,
      deleteDownloads: ok,
      cancelNotifications: () => Promise.reject(new Error('notifications blocked')),
      unsubscribeTopics: ok,
      deleteAuthUser: ok,
      clearStore: () => h.store.clear(),
      closeStore: ok,
      restart,
    };
    // promptToReset needs a build context, which a hook supplies, so a small component calls it
    // from an effect that runs once on mounting.
    function Prompt() {
      const context = useExtendBuildContext();
      useEffect(() => {
        void promptToReset(context, steps);
        // Once, as a tap on the row does.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return null;
    }
    // Something has to be in the store beforehand, or its being empty at the end would prove
    // nothing.
    await h.store.putVariant(Variant.youth);
    view.render(<Prompt />);
    await view.click(view.button('Reset App'));
    // The steps run asynchronously after the click, so the error dialog can be read only once they
    // have settled.
    await flush();
    expect(view.dialog()?.textContent).toContain('notifications blocked');
    // The store is empty although cancelNotifications was rejected, so one failing step does not
    // keep the store from being cleared.
    expect(h.store.generalMap.size).toBe(0);
    // The restart waits for the dismissal; if it came sooner, the user would lose the error
    // message before reading it.
    expect(restart).not.toHaveBeenCalled();
    await view.click(view.button('Dismiss'));
    await flush();
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('cancelling the reset prompt changes nothing', async () => {
    locator.registerSingleton(NotificationManager, new NotificationManager());
    await h.store.putVariant(Variant.youth);
    view.render(<SettingsList />);
    // Here the name belongs to the row in the list, and this click opens the prompt. In the test
    // above, where no list is rendered, the same name finds the confirming button of the dialog.
    await view.click(view.button('Reset App'));
    expect(view.dialog()?.textContent).toContain('Reset Quillane App');
    await view.click(view.button('Cancel'));
    expect(view.dialog()).toBeNull();
    expect(h.store.variant).toBe(Variant.youth);
  });
});

describe('reminder announcement', () => {
  // A null button stands for a tap on the barrier beside the dialog. Either answer records the
  // announcement as shown, while closing it through the barrier leaves it unrecorded. Setting a
  // reminder is the one choice that leads to the reminder page.
  it.each([
    { button: 'Set Reminder Now', shown: true, page: 'reminder' },
    { button: 'No thanks', shown: true, page: 'edition' },
    { button: null, shown: false, page: 'edition' },
  ])('after $button it is recorded $shown', async ({ button, shown, page }) => {
    locator.registerSingleton(NotificationManager, new NotificationManager());
    let run: Promise<void> | undefined;
    view.render(<Announcer done={(r) => (run = r)} />);
    // The dialog does not open at once, so its text is polled for up to 2 seconds instead of the
    // default one second.
    await vi.waitFor(() => expect(view.dialog()?.textContent).toContain('New: Daily Reminders'), {
      timeout: 2000,
    });
    if (button) await view.click(view.button(button));
    else await view.click(view.container.querySelector('[data-testid="dialog-barrier"]') as HTMLElement);
    // The run ends after the dialog has closed, so awaiting it makes sure the choice has been
    // handled before the store and the navigation are read.
    await run;
    await flush();
    expect(h.store.reminderFeatureShown).toBe(shown);
    expect(locator.get(NavigationManager).settingCategory.name).toBe(page);
  });

  it('is not shown once recorded', async () => {
    await h.store.setReminderFeatureShown();
    locator.registerSingleton(NotificationManager, new NotificationManager());
    let run: Promise<void> | undefined;
    view.render(<Announcer done={(r) => (run = r)} />);
    // Waiting for the end of the run gives the next check its meaning: without it, the dialog
    // might be absent merely because it had not opened yet.
    await run;
    expect(view.dialog()).toBeNull();
  });
});

describe('notifications page', () => {
  it('offers the time only while the reminder is on, and explains a refused permission', async () => {
    // The refusal is set on the in-memory notifications that ReminderService was built with, so
    // the page meets it through the real services.
    notifications.exactAlarmsPermitted = false;
    locator.registerSingleton(NotificationManager, new NotificationManager());
    view.render(<NotifictionSettings />);
    expect(view.button('07:30').disabled).toBe(true);
    await view.click(view.button('Set Reminder'));
    await flush();
    // A refused permission leaves the switch off and shows the hint, so the switch never claims a
    // reminder that could not be scheduled.
    expect(view.button('Set Reminder').getAttribute('aria-checked')).toBe('false');
    expect(view.text()).toContain('*Please enable notifications');
    notifications.exactAlarmsPermitted = true;
    // A second tap after the permission is granted must clear the hint as well as enable the time
    // button; an old message would otherwise stay beside a working reminder.
    await view.click(view.button('Set Reminder'));
    await flush();
    expect(view.text()).not.toContain('*Please enable notifications');
    expect(view.button('07:30').disabled).toBe(false);
  });

  it('the wheels pick 21:15 and "Set Time" schedules it; without turning, it only closes', async () => {
    await h.store.generalBox.put('reminderEnabled', true);
    // Encouragements are switched off because the test later takes the first pending notification
    // to be the reminder.
    await h.store.generalBox.put('reminderEnabled_encouragements', false);
    locator.registerSingleton(NotificationManager, new NotificationManager());
    view.render(<NotifictionSettings />);
    await view.click(view.button('07:30'));
    await view.click(view.button('Set Time'));
    expect(view.dialog()).toBeNull();
    // Confirming the untouched wheels stores nothing, so 07:30 remains a default and does not
    // become a stored choice.
    expect(h.store.reminderTime).toBeUndefined();

    await view.click(view.button('07:30'));
    // The wheels are told apart by their order in the document: hours first, then minutes.
    const [hours, minutes] = [...view.container.querySelectorAll('[role="spinbutton"]')] as HTMLElement[];
    // Every press clicks the wheel and then sends the key. The event has to bubble, because React
    // listens at the root container and not at the wheel itself. The flush at the end lets the new
    // value render before it is read.
    const press = async (wheel: HTMLElement, key: string, times: number) => {
      for (let i = 0; i < times; i++)
        await view
          .click(wheel)
          .then(() => wheel.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true })));
      await flush();
    };
    // Each press lowers the hour by one: seven presses reach 00, the eighth wraps to 23 and the
    // tenth gives 21.
    await press(hours, 'ArrowDown', 10); // 07 → 21, wrapping past 00
    // Each page step takes off five minutes: 30, 25, 20, 15.
    await press(minutes, 'PageDown', 3); // 30 → 15
    expect([hours.getAttribute('aria-valuenow'), minutes.getAttribute('aria-valuenow')]).toEqual([
      '21',
      '15',
    ]);
    await view.click(view.button('Set Time'));
    await flush();
    expect(h.store.reminderTime?.formattedTime()).toBe('21:15');
    // The stored time and the scheduled notification are checked separately, since saving the time
    // without rescheduling would leave the reminder at the old hour.
    const [scheduled] = await notifications.pending();
    expect([scheduled.firstTime.getHours(), scheduled.firstTime.getMinutes()]).toEqual([21, 15]);
    expect(view.button('21:15')).toBeTruthy();
  });
});

describe('account page', () => {
  const user = new AuthUser(
    'Test Reader',
    'reader@example.org',
    'id',
    'access',
    'refresh',
    'sub-1',
    DateTime.now(),
  );

  // Builds an AuthManager without running its constructor: the object inherits the prototype's
  // methods and gets its own signed-out user notifier. The login passed in shadows the real one,
  // so each test decides how signing in ends.
  function account(login: () => Promise<void>) {
    const auth = Object.assign(Object.create(AuthManager.prototype) as AuthManager, {
      user: new ValueNotifier<AuthUser | undefined>(undefined),
    });
    auth.login = login;
    return auth;
  }

  let syncEnabled: ValueNotifier<boolean>;
  let pulls: ReturnType<typeof vi.fn>;
  // getRemoteEdition reads this variable when it is called, so a test can set it after beforeEach
  // has installed the stub.
  let remote: Edition | undefined;

  beforeEach(() => {
    locator.registerSingleton(NotificationManager, new NotificationManager());
    syncEnabled = new ValueNotifier(false);
    pulls = vi.fn(async () => undefined);
    // Overwrites these members on the instance the locator hands out, so the page reaches them by
    // its usual lookup. syncEnabled is a fresh notifier for each test and is shared with the
    // assertions.
    Object.assign(locator.get(UserManager), {
      syncEnabled,
      setSyncEnabled: (value: boolean) => (syncEnabled.value = value),
      getRemoteEdition: async () => remote,
      // Calls the third argument straight away, so every sign-in here takes the path of an account
      // that already has progress; the callback for a new account is never run.
      initUserProgress: async (_u: unknown, _created: () => void, existing: () => void) => existing(),
      fetchAndApplyUserProgress: pulls,
    });
    // Only refresh exists on this object, hence the double cast. Code that reaches for any other
    // bookmark method would fail here.
    locator.registerSingleton(BookmarkManager, {
      refresh: async () => undefined,
    } as unknown as BookmarkManager);
  });

  it('signed out: title, text, the sign-in button and the privacy link, no switch', async () => {
    locator.registerSingleton(
      AuthManager,
      account(async () => undefined),
    );
    view.render(<AccountSettings viewPortHeight={800} />);
    // Comparing the full list also fails on an extra button, not just on a missing one.
    expect(view.buttons().map((b) => b.textContent)).toEqual([
      'Login to My Velmora',
      'How we process your personal data',
    ]);
    expect(view.container.querySelector('[role="switch"]')).toBeNull();
  });

  it('a failed sign-in is logged and shown', async () => {
    locator.registerSingleton(
      AuthManager,
      account(() => Promise.reject(new Error('Popup closed by user'))),
    );
    view.render(<AccountSettings viewPortHeight={800} />);
    await view.click(view.button('Login to My Velmora'));
    await flush();
    // The second 'Error:' comes from turning the Error object into a string; the dialog is checked
    // for the message alone.
    expect(h.log).toContain('Sign-in failed: Error: Popup closed by user');
    expect(view.dialog()?.textContent).toContain('Sorry, something went wrong');
    expect(view.dialog()?.textContent).toContain('Popup closed by user');
  });

  // The device uses English Classic. Express in German differs and needs a decision, Classic in
  // en_GB matches, and undefined stands for an account without a stored edition.
  it.each([
    { account: new Edition(Variant.express, 'de'), dialog: true },
    { account: new Edition(Variant.classic, 'en_GB'), dialog: false },
    { account: undefined, dialog: false },
  ])(
    'an existing account using $account: the plan dialog only when it differs',
    async ({ account: accountEdition, dialog }) => {
      remote = accountEdition;
      // Signing in amounts to setting the user notifier, which the page listens to. The closure
      // may refer to auth because it runs only on the click, after the assignment.
      const auth = account(async () => {
        auth.user.value = user;
      });
      locator.registerSingleton(AuthManager, auth);
      view.render(<AccountSettings viewPortHeight={800} />);
      await view.click(view.button('Login to My Velmora'));
      await flush();
      expect(view.text()).toContain('reader@example.org');
      if (dialog) {
        expect(view.dialog()?.textContent).toContain(
          'Your device is set to English Classic, your account is using Deutsch Express.',
        );
        await view.click(view.button('Cancel'));
        // Cancelling the plan dialog leaves syncing off, though the user stays signed in.
        expect(syncEnabled.value).toBe(false);
      } else {
        expect(view.dialog()).toBeNull();
        expect(syncEnabled.value).toBe(true);
        // A matching edition pulls the progress once. With no remote edition, syncing is turned on
        // without a pull.
        expect(pulls).toHaveBeenCalledTimes(accountEdition ? 1 : 0);
      }
    },
  );

  it('turning the switch off asks first; "Leave syncing on" keeps it on', async () => {
    syncEnabled.value = true;
    const auth = account(async () => undefined);
    // The user is set before rendering, so the page starts signed in and login is never needed.
    auth.user.value = user;
    locator.registerSingleton(AuthManager, auth);
    view.render(<AccountSettings viewPortHeight={800} />);
    await view.click(view.button('Sync progress change'));
    expect(view.dialog()?.textContent).toContain('Turn off Plan Syncing');
    await view.click(view.button('Leave syncing on'));
    // Until the dialog is confirmed the value stays true, so the first tap on the switch has only
    // asked.
    expect(syncEnabled.value).toBe(true);
    // The previous answer closed the dialog, so the switch has to be tapped again to reach the
    // other choice.
    await view.click(view.button('Sync progress change'));
    await view.click(view.button('Turn off syncing'));
    expect(syncEnabled.value).toBe(false);
    expect(view.button('Sync progress change').getAttribute('aria-checked')).toBe('false');
  });
});

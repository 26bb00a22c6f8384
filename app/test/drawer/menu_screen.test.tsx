// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { conferenceLinkExpired } from '../../src/navigation/content/drawer/hamburger/calvenar_conference';
import { HamburgerScreen } from '../../src/navigation/content/drawer/hamburger/hamburger_screen';
import { launchURL } from '../../src/navigation/content/drawer/hamburger/launch_url';
import { MenuView, NavigationManager } from '../../src/navigation/navigation_manager';
import { readMenuLinksConfig } from '../../src/platform/app_config';
import type { FirebaseAnalytics } from '../../src/platform/firebase/analytics';
import { setLinkOpener, type LinkOpener } from '../../src/platform/links';
import { AnalyticsService } from '../../src/shared/services/analytics_service';
import { appRoutes } from '../../src/shared/components/route_stack';
import { ContentManager } from '../../src/shared/services/content_manager';
import { DateTime, resetClock, setClock } from '../../src/shared/utils/date_time';
import { locator, type ServiceKey } from '../../src/shared/utils/service_registry';
import { recordedAnalytics } from './recorded_analytics';
import { click, MountedView, settleTasks } from './view_harness';

// The pages the menu leads to stand in as markers: their own tests cover them.
vi.mock('../../src/settings/settings_list', () => ({
  SettingsList: () => <p data-testid="settings-list" />,
}));
vi.mock('../../src/promotions/donate/donation_screen', () => ({
  // The marker's id equals the route name that is pushed, so one table column can check both the
  // route stack and the page on show.
  DonationScreen: () => <p data-testid="donate" />,
}));
vi.mock('../../src/feedback/feedback_screen', () => ({ FeedbackScreen: () => <p data-testid="feedback" /> }));

let analytics: FirebaseAnalytics;
let view: MountedView | undefined;
/** Each opened link with the number of events logged when it was opened. */
let opened: { url: string; eventsBefore: number }[];
let logs: string[];

/**
 * Records each link together with the analytics count at that moment, which is how the tests prove
 * the order of logging and opening. With failWith set it rejects before recording, so a failed
 * link leaves no entry in opened.
 */
class RecordingOpener implements LinkOpener {
  failWith: Error | undefined;
  async launchUrl(url: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    opened.push({ url, eventsBefore: analytics.events.length });
  }
}
const opener = new RecordingOpener();

beforeAll(() => {
  // One opener serves every test in the file; beforeEach clears its failure and makes a new list,
  // which launchUrl finds because it reads the variable on each call.
  setLinkOpener(opener);
});

beforeEach(async () => {
  opened = [];
  logs = [];
  opener.failWith = undefined;
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
  // 1 April 2024 lies inside the period in which the Calvenar row is shown, 15 March to 4 May, so
  // the test that expects eight rows doesn't depend on the real date.
  setClock(() => DateTime.local(2024, 4, 1, 10).millisecondsSinceEpoch);
  analytics = await recordedAnalytics();
  locator.registerSingleton(ContentManager, {} as ContentManager);
  locator.registerSingleton(NavigationManager, new NavigationManager());
});

afterEach(() => {
  view?.unmount();
  view = undefined;
  // Drops pages a test has pushed, so the next exact check of names() starts from an empty stack.
  appRoutes()?.popAll();
  resetClock();
  vi.restoreAllMocks();
  for (const key of [AnalyticsService, ContentManager, NavigationManager] as ServiceKey<unknown>[])
    locator.unregister(key);
});

const QUERY = 'utm_source=quillaneapp&utm_medium=referral&utm_campaign=about_page';

function menu(): MountedView {
  view = new MountedView().render(<HamburgerScreen />);
  return view;
}

describe('MenuScreen', () => {
  it("shows the heading, every row in order and the lines about the maker's other offerings", () => {
    const m = menu();
    expect(m.query('h2')!.textContent).toBe('Main Menu');
    expect(m.buttonNames()).toEqual([
      'Settings',
      'About',
      'Give',
      'Support',
      'Bug Report',
      'Calvenar',
      'Velmora',
      'The Tressamor',
    ]);
    expect(m.text).toContain('More from Sabrel and Velmora');
    expect(m.text).toContain('Quillane is a ministry of Velmora International');
    expect(m.container.querySelectorAll('[role=separator]')).toHaveLength(2);
  });

  // All the links share one origin, so the Velmora and The Tressamor rows open equal URLs and just
  // the logged name tells them apart. The Calvenar row logs "Calvenar 24" and carries its own
  // query instead of QUERY.
  it.each([
    ['About', 'About', `http://localhost:3000/about?${QUERY}`],
    ['Support', 'Support', `http://localhost:3000/support?${QUERY}`],
    ['Velmora', 'Velmora', `http://localhost:3000/?${QUERY}`],
    ['The Tressamor', 'The Tressamor', `http://localhost:3000/?${QUERY}`],
    [
      'Calvenar',
      'Calvenar 24',
      'http://localhost:3000/calvenar24?utm_source=quillane&utm_medium=about&utm_campaign=calvenar24',
    ],
  ])('"%s" logs link_visit "%s" before it opens %s', async (row, name, url) => {
    const m = menu();
    await click(m.button(row));
    expect(analytics.events).toEqual([{ name: 'link_visit', parameters: { name } }]);
    // eventsBefore is 1 when the visit was logged first; opening before logging would give 0.
    expect(opened).toEqual([{ url, eventsBefore: 1 }]);
  });

  it('"Settings" shows the settings list on the same page without logging', async () => {
    const m = menu();
    await click(m.button('Settings'));
    expect(locator.get(NavigationManager).menuView).toBe(MenuView.settingsList);
    expect(m.query('h2')).toBeNull();
    expect(m.query('[data-testid=settings-list]')).not.toBeNull();
    expect(analytics.events).toEqual([]);
  });

  it.each([
    ['Give', 'donate'],
    ['Bug Report', 'feedback'],
  ])('"%s" pushes the %s page', async (row, route) => {
    const m = menu();
    await click(m.button(row));
    expect(appRoutes()!.names()).toEqual([route]);
    expect(m.query(`[data-testid=${route}]`)).not.toBeNull();
  });

  it('a link that fails to open is logged and nothing else happens; the visit is logged regardless', async () => {
    opener.failWith = new Error('no browser');
    const m = menu();
    await click(m.button('About'));
    // Gives the rejected launch time to reach the handler that writes the log line.
    await settleTasks();
    expect(analytics.events.map((e) => e.name)).toEqual(['link_visit']);
    expect(logs).toContain(`Couldn't launch http://localhost:3000/about?${QUERY}: Error: no browser`);
  });

  it('never opens a link that is not http, https or mailto', async () => {
    // Awaited with no catch, so a refused scheme and a text that can't be parsed must both resolve
    // quietly rather than throw.
    await launchURL('javascript:alert(1)');
    await launchURL('not a url');
    expect(opened).toEqual([]);
    // An accepted scheme passes through the same opener, showing that the empty list above came
    // from refusal and not from a missing connection.
    await launchURL('mailto:someone@example.org');
    expect(opened.map((o) => o.url)).toEqual(['mailto:someone@example.org']);
  });
});

describe('CalvenarConference dates', () => {
  // Each edge is tested from both sides: hidden on 14 March at 23:59, shown on 15 March at 0:59,
  // shown on 4 May at 23:59, hidden on 5 May at 0:59. The 2025 date falls within the same months
  // but is hidden, so the year counts too.
  it.each([
    [2024, 3, 14, 23, false],
    [2024, 3, 15, 0, true],
    [2024, 5, 4, 23, true],
    [2024, 5, 5, 0, false],
    [2025, 4, 1, 12, false],
  ])('on %i-%i-%i at %i h the row is shown: %s', (year, month, day, hour, shown) => {
    const now = DateTime.local(year, month, day, hour, 59);
    // Expired is also the answer before the period begins, not just after it ends.
    expect(conferenceLinkExpired(now)).toBe(!shown);
    setClock(() => now.millisecondsSinceEpoch);
    const m = menu();
    expect(m.buttonNames().includes('Calvenar')).toBe(shown);
    view!.unmount();
    view = undefined;
  });
});

describe('readMenuLinksConfig', () => {
  it('reads each host by its own name without a trailing "/", the page origin for any unset', () => {
    const env = {
      VITE_WEBSITE_URL: 'https://www.example.org/',
      VITE_HOME_SITE_URL: ' https://home.example.org ',
      VITE_COURSE_SITE_URL: '',
    };
    // The home address loses its surrounding spaces and the website address its final slash. The
    // conference host has no entry in env and takes the origin passed as the second argument.
    expect(readMenuLinksConfig(env, 'https://app.example.org')).toEqual({
      websiteUrl: 'https://www.example.org',
      homeSiteUrl: 'https://home.example.org',
      courseSiteUrl: 'https://app.example.org',
      conferenceUrl: 'https://app.example.org',
    });
  });
});

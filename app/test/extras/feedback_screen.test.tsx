// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeedbackManager } from '../../src/feedback/feedback_manager';
import { FeedbackReporter } from '../../src/feedback/feedback_reporter';
import { FeedbackScreen } from '../../src/feedback/feedback_screen';
import { RetryDialog } from '../../src/feedback/retry_dialog';
import { setLinkOpener } from '../../src/platform/links';
import { NetworkService } from '../../src/shared/services/network_service';
import { locator } from '../../src/shared/utils/service_registry';
import { UserService } from '../../src/sync/user_service';
import { byText, click, hasText, mount, routes, settle, type, type Mounted } from './view_harness';

/**
 * Runs the feedback screen against a real manager, network service and reporter, with only fetch
 * faked. `status` chooses the reply and may be changed until the request is made, `posts` counts
 * the requests, and `release` lets a held one finish. The setup registers the manager before it
 * pushes the screen over a plain menu. The retry dialog is then tested in a mount of its own, with
 * a link opener that fails.
 */
let view: Mounted;
let manager: FeedbackManager;
let status: number;
let posts: number;
let release: (() => void) | undefined;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  status = 201;
  posts = 0;
  release = undefined;
  const fetch = (async () => {
    posts++;
    // Status 0 stands for a reply that is held back: the request stays open until the test calls
    // `release`.
    if (status === 0) await new Promise<void>((resolve) => (release = resolve));
    // Status 201 gives '{}' with 201, and 502 gives 'error' with 502. Status 0, once released,
    // becomes a success with 201, since a Response cannot be built with status 0.
    return new Response(status === 201 || status === 0 ? '{}' : 'error', { status: status || 201 });
  }) as unknown as typeof globalThis.fetch;
  const network = new NetworkService('https://users.example.test/api/v1/', { fetch, isOffline: () => false });
  const reporter = new FeedbackReporter({
    appInfo: () => ({ appName: 'Quillane', packageName: 'quillane', version: '1', buildNumber: '1' }),
    deviceInfo: () => ({}),
    generalMap: () => new Map(),
    isolateMap: () => new Map(),
  });
  manager = new FeedbackManager(
    network,
    new UserService(network),
    () => reporter,
    () => 'r@example.test',
  );
  locator.unregister(FeedbackManager);
  locator.registerSingleton(FeedbackManager, manager);
  view = mount(<p>menu</p>);
  await settle();
  routes().push(() => <FeedbackScreen />, 'feedback');
  await settle();
});

afterEach(() => {
  view.unmount();
  locator.unregister(FeedbackManager);
  vi.restoreAllMocks();
});

const c = () => view.container;
/**
 * Looked up on each call, since reopening the page creates a new textarea.
 */
const description = () => c().querySelector('textarea')!;
const email = () => c().querySelector<HTMLInputElement>('input[type="email"]')!;
const send = () => click(byText(c(), 'Send Bug Report', 'button'));
const retryShown = () => hasText(document.body, 'Unable to send your report');

describe('FeedbackScreen', () => {
  it('an empty description and a bad address show their texts and no retry dialog', async () => {
    await type(email(), 'ann@localhost');
    // The address is already bad here, but the field is not marked until Send is pressed.
    expect(email().hasAttribute('aria-invalid')).toBe(false);
    await send();
    expect(hasText(c(), 'Please describe the problem')).toBe(true);
    expect(hasText(c(), 'Please enter a valid email address')).toBe(true);
    for (const [field, text] of [
      [description(), 'Please describe the problem'],
      [email(), 'Please enter a valid email address'],
    ] as const) {
      expect(field.getAttribute('aria-invalid')).toBe('true');
      // Follows `aria-describedby` to the element it names, so each field must point to its own
      // message and not merely have one on the page.
      expect(c().querySelector('#' + field.getAttribute('aria-describedby'))?.textContent).toBe(text);
    }
    expect(retryShown()).toBe(false);
    expect(posts).toBe(0);
  });

  it('a failed request shows the retry dialog with both links and keeps the texts', async () => {
    status = 502;
    await type(description(), 'It froze');
    await type(email(), 'ann@example.test');
    await send();
    expect(retryShown()).toBe(true);
    const dialog = document.body.querySelector('[role="dialog"]')!;
    // The second link is built from the page's own host, so the expected text takes it from
    // `location` too.
    expect([...dialog.querySelectorAll('a')].map((a) => a.textContent)).toEqual([
      'support@example.org',
      `${location.host}/en/faqs`,
    ]);
    expect(description().value).toBe('It froze');
    expect(routes().names()).toEqual(['feedback']);
  });

  it('while sending the button shows the spinner and ignores taps; a sent report closes the page', async () => {
    status = 0;
    await type(description(), 'It froze');
    await type(email(), 'ann@example.test');
    await send();
    // Found by class, so the lookup does not depend on the label while the button is busy.
    const button = c().querySelector('.action-button')!;
    expect(button.getAttribute('aria-busy')).toBe('true');
    await click(button);
    // The held request was counted when it began, so a count still at 1 means the second tap sent
    // nothing.
    expect(posts).toBe(1);
    // Set by now, because `send` has let the request reach the fake fetch.
    release!();
    await settle();
    expect(routes().names()).toEqual([]);
    // A sent report clears the message but keeps the address for the next one.
    expect([manager.messageController.value, manager.emailController.value]).toEqual([
      '',
      'ann@example.test',
    ]);
  });

  it('texts typed stay when the page is opened again', async () => {
    await type(description(), 'Half a report');
    routes().pop();
    // Gives the popped page time to leave before it is pushed again. The text survives because the
    // manager, not the screen, holds it.
    await settle(30);
    routes().push(() => <FeedbackScreen />, 'feedback');
    await settle();
    expect(description().value).toBe('Half a report');
  });
});

describe('RetryDialog', () => {
  it('copies the support address and says so for 3 s when the mail link cannot be opened', async () => {
    const copied: string[] = [];
    // Defined as configurable, so the property can be replaced again later.
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async (text: string) => void copied.push(text) },
    });
    // The rejected launch is what sends the dialog down its copying path.
    setLinkOpener({ launchUrl: () => Promise.reject(new Error('no mail app')) });
    const dialog = mount(<RetryDialog close={() => undefined} />);
    await click(byText(dialog.container, 'support@example.org', 'a'));
    await settle();
    expect(copied).toEqual(['support@example.org']);
    expect(hasText(dialog.container, 'support@example.org copied to clipboard')).toBe(true);
    // Waits in real time just past the 3 seconds for which the notice stays.
    await settle(3100);
    expect(hasText(dialog.container, 'copied to clipboard')).toBe(false);
    dialog.unmount();
  });
});

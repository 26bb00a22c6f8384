// @vitest-environment happy-dom
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../src/l10n/app_localizations';
import { Locale } from '../../src/l10n/locale';
import { MemoryLinkOpener } from '../../src/platform/links';
import { setLinkOpener } from '../../src/platform/links';
import { promotions } from '../../src/promotions/promotion';
import { PromoMenuButton } from '../../src/promotions/promo_menu_button';
import { offerPromotionPopup, PromoPopup } from '../../src/promotions/promo_popup';
import { videoIdFrom } from '../../src/promotions/video_id';
import { YoutubeVideoPlayer } from '../../src/promotions/youtube_video_player';
import { useDialogs, type DialogController } from '../../src/shared/components/dialog_host';
import { closePromoWorld, promoWorld, startedHoursAgo, type PromoWorld } from '../promotions/promo_fixture';
import { byText, click, hasText, mount, settle, type Mounted } from './view_harness';

/**
 * Tests the promotion popup, its menu button and the video player on a fixture with its own clock,
 * store and event list. The setup fixes the time and the start of use, so that a promotion is due
 * unless a test moves either one. Popups are shown through the dialog controller that
 * `CaptureDialogs` hands out, and therefore only after it has been mounted and settled. Opened
 * links are kept in memory.
 */
let w: PromoWorld;
let view: Mounted | undefined;
let links: MemoryLinkOpener;
let dialogs: DialogController;
const t = AppLocalizations.delegate.load(new Locale('en')).value;

/**
 * Passes the dialog controller out of React through an effect, so `dialogs` is usable only after
 * the mount has settled. It renders nothing of its own.
 */
function CaptureDialogs() {
  const controller = useDialogs();
  useEffect(() => {
    dialogs = controller;
  }, [controller]);
  return null;
}

beforeEach(async () => {
  w = await promoWorld();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  links = new MemoryLinkOpener();
  setLinkOpener(links);
  // The clock is set first, as the start is given in hours before it. With 100 hours the promotion
  // shows; a later test uses 10 to stand for a new user.
  w.at(2024, 3, 20, 10);
  await startedHoursAgo(w, 100);
});

afterEach(async () => {
  view?.unmount();
  view = undefined;
  vi.restoreAllMocks();
  await closePromoWorld();
});

const popup = () => document.body.querySelector('[data-testid="promo-popup"]');

describe('offerPromotionPopup', () => {
  async function offer(): Promise<{ done: Promise<void> }> {
    view = mount(<CaptureDialogs />);
    await settle();
    // Not awaited here, because the offer finishes only when its popup is closed.
    const done = offerPromotionPopup(dialogs, t, () => true);
    await settle();
    // The promise is wrapped in an object. Returned bare, it would be awaited along with
    // `offer()`, which would then wait for a popup that the test closes only afterwards.
    return { done };
  }

  it('shows the popup once, stores its flag, and "Remind Me Later" sets the reminder', async () => {
    const { done } = await offer();
    expect(hasText(popup()!, "You're invited")).toBe(true);
    // The flag is already stored while the popup is still open, before any button is pressed.
    expect(w.store.hasPromoFlag('calvenarone240315')).toBe(true);
    await click(byText(document.body, 'Remind Me Later', 'button'));
    await done;
    expect(popup()).toBeNull();
    expect(promotions()[0].alarm).toBeDefined();
    expect(w.events()).toEqual(['promotion_shown:calvenarone', 'promotion_reminder_set:calvenarone']);
    expect(await w.manager.shouldShowPopup()).toBe(false);
  });

  it('a due reminder brings it back with "Dismiss"; closing it by the barrier spends the reminder', async () => {
    // Reaches the state of a popup seen and postponed through the manager, without the interface.
    await w.manager.onShowPopup();
    await w.manager.onTapSetReminder();
    // From day 20 at 10 to day 23 at 11 is 73 hours, by which time the reminder is due.
    w.at(2024, 3, 23, 11);
    const { done } = await offer();
    expect(hasText(popup()!, 'Dismiss')).toBe(true);
    expect(w.events()).toContain('promotion_reminder_popup:calvenarone');
    await click(document.body.querySelector('[data-testid="dialog-barrier"]')!);
    await done;
    expect(promotions()[0].alarm).toBeUndefined();
  });

  it('the call to action opens the conference page and closes; an address that cannot open keeps it', async () => {
    view = mount(<CaptureDialogs />);
    await settle();
    let closed = 0;
    void dialogs.show(() => (
      <PromoPopup
        title="T"
        messages={['m']}
        ctaUrl="ftp://example.test/x"
        ctaText="Register today"
        image=""
        close={() => closed++}
      />
    ));
    await settle();
    await click(byText(document.body, 'Register today', 'button'));
    // The ftp address is not opened and the popup does not ask to be closed, yet the tap is still
    // logged as an event.
    expect([closed, links.opened]).toEqual([0, []]);
    expect(w.events()).toContain('promotion_cta:calvenarone');
    // The `close` given above only counts, so the dialog is still up. It has to go before the next
    // one is shown, or two 'Register today' buttons would be on the page.
    dialogs.closeTop();
    await settle();
    void dialogs.show(() => (
      <PromoPopup
        title="T"
        messages={[]}
        ctaUrl="https://conference.example.test/calvenar24?utm_source=Quillane"
        ctaText="Register today"
        image=""
        close={() => closed++}
      />
    ));
    await settle();
    await click(byText(document.body, 'Register today', 'button'));
    expect([closed, links.opened]).toEqual([
      1,
      ['https://conference.example.test/calvenar24?utm_source=Quillane'],
    ]);
  });
});

describe('PromoMenuButton', () => {
  it('shows the icon while the dates run and opens the popup without storing the flag', async () => {
    view = mount(<PromoMenuButton />);
    await settle();
    const button = view.container.querySelector('[data-testid="promo-menu-button"]')!;
    expect(button.querySelector('img')!.getAttribute('src')).toBe('assets/icons/megaphone.svg');
    await click(button);
    expect(popup()).not.toBeNull();
    // Opening from the menu leaves the flag unset and logs a tap instead of a showing, so it does
    // not use up the automatic popup.
    expect(w.store.hasPromoFlag('calvenarone240315')).toBe(false);
    expect(w.events()).toEqual(['promotion_tapped:calvenarone']);
  });

  it('shows nothing for a new user or with no promotion running', async () => {
    // Replaces the 100 hours from the setup.
    await startedHoursAgo(w, 10);
    view = mount(<PromoMenuButton />);
    await settle();
    expect(view.container.querySelector('button')).toBeNull();
  });
});

describe('YoutubeVideoPlayer', () => {
  it('stands as the picture until played, and a link without an id keeps the picture alone', async () => {
    view = mount(
      <>
        <YoutubeVideoPlayer
          videoUrl="https://video.example.test/dQw4w9WgXcQ"
          placeholder="a.svg"
          embedUrl="https://embed.example.test/embed/"
        />
        <YoutubeVideoPlayer
          videoUrl="https://video.example.test/"
          placeholder="b.svg"
          embedUrl="https://embed.example.test/embed/"
        />
      </>,
    );
    expect(view.container.querySelectorAll('iframe')).toHaveLength(0);
    // Two players but one button: the second link has no video id, so there is nothing to play.
    expect(view.container.querySelectorAll('button[aria-label="Play video"]')).toHaveLength(1);
    await click(view.container.querySelector('button[aria-label="Play video"]')!);
    // Parsed as a URL, so path and parameters can be checked apart: the id is appended to the
    // embed address, giving /embed/dQw4w9WgXcQ.
    const src = new URL(view.container.querySelector('iframe')!.src);
    expect(src.pathname).toBe('/embed/dQw4w9WgXcQ');
    expect(src.searchParams.get('cc_lang_pref')).toBe('en');
    // Playing replaces the first picture with the frame, so only the second player's picture is
    // left.
    expect(view.container.querySelectorAll('img')).toHaveLength(1);
  });

  // The id may be the last part of the path or the `v` parameter, and later parameters such as t=3
  // are dropped. 'short' has 5 characters, not the 11 of a video id, so it gives undefined.
  it.each([
    ['https://short.example.test/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.example.test/watch?v=dQw4w9WgXcQ&t=3', 'dQw4w9WgXcQ'],
    ['https://www.example.test/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.example.test/watch?v=short', undefined],
    ['https://www.example.test/', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
  ])('the video id of %s is %s', (link, id) => {
    expect(videoIdFrom(link)).toBe(id);
  });
});

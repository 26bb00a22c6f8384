// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimatedMenu, menuKeyframes } from '../../src/navigation/content/drawer/animated_menu';
import { DownloadingDialog } from '../../src/navigation/content/drawer/downloading_dialog';
import { backTarget, Sidebar, sidebarGradient } from '../../src/navigation/content/drawer/sidebar';
import { MenuView, NavigationManager } from '../../src/navigation/navigation_manager';
import { PromotionManager } from '../../src/promotions/promotion_manager';
import { SettingCategory } from '../../src/settings/settings_manager';
import { AnalyticsService } from '../../src/shared/services/analytics_service';
import { ContentManager } from '../../src/shared/services/content_manager';
import { locator, type ServiceKey } from '../../src/shared/utils/service_registry';
import { click, MountedView } from './view_harness';

let view: MountedView | undefined;
let navigation: NavigationManager;

beforeEach(() => {
  locator.registerSingleton(ContentManager, {} as ContentManager);
  locator.registerSingleton(AnalyticsService, {
    logTapOnHamburgerMenu: async () => {},
  } as unknown as AnalyticsService);
  locator.registerSingleton(PromotionManager, { hasActivePromotion: false } as unknown as PromotionManager);
  navigation = new NavigationManager();
  locator.registerSingleton(NavigationManager, navigation);
});

afterEach(() => {
  view?.unmount();
  view = undefined;
  for (const key of [
    ContentManager,
    AnalyticsService,
    PromotionManager,
    NavigationManager,
  ] as ServiceKey<unknown>[])
    locator.unregister(key);
});

/**
 * Both callbacks are bare spies that leave navigation alone, so tapping the menu button here opens
 * nothing; tests that need an open menu call toggleMenu themselves. The options type is taken from
 * the MountedView constructor.
 */
function strip(options: ConstructorParameters<typeof MountedView>[0] = {}) {
  const onMenuTap = vi.fn();
  const onScrollTap = vi.fn();
  view = new MountedView(options).render(<Sidebar onMenuTap={onMenuTap} onScrollTap={onScrollTap} />);
  return { onMenuTap, onScrollTap };
}

const names = () => view!.buttonNames();

describe('Sidebar', () => {
  it.each([
    [false, 'Tag.svg'],
    [true, 'TagNotch.svg'],
  ])('top inset %s: the logo is %s, named "Quillane Tag"', (inset, icon) => {
    // A true row becomes an inset of 24 and a false one 0; the notch variant of the logo is
    // expected for the former.
    strip({ media: { viewPadding: { left: 0, right: 0, bottom: 0, top: inset ? 24 : 0 } } });
    expect(view!.query('[aria-label="Quillane Tag"]')!.dataset.icon).toBe(icon);
  });

  it.each([
    [false, 'linear-gradient(to bottom, #ff2d38, #d4242d)'],
    [true, 'linear-gradient(to bottom, #cf2112, #af281c)'],
  ])('dark %s: the gradient %s', (dark, gradient) => {
    // Checked on the function and again on the rendered nav, which shows that the strip uses the
    // theme it is mounted with.
    expect(sidebarGradient(dark)).toBe(gradient);
    strip({ dark });
    expect(view!.query('nav')!.style.backgroundImage).toBe(gradient);
  });

  it('shows the scroll button only when asked and only while the menu is closed', async () => {
    const { onScrollTap } = strip();
    expect(names()).not.toContain('Scroll to the current day');
    act(() => (navigation.showScrollButton = true));
    await click(view!.button('Scroll to the current day'));
    expect(onScrollTap).toHaveBeenCalledTimes(1);
    // showScrollButton stays true, so the button goes because the menu is open.
    act(() => navigation.toggleMenu());
    expect(names()).not.toContain('Scroll to the current day');
  });

  it('the menu button runs the callback and tells whether the menu is open', async () => {
    const { onMenuTap } = strip();
    const menu = view!.button('Main Menu');
    expect(menu.getAttribute('aria-expanded')).toBe('false');
    await click(menu);
    expect(onMenuTap).toHaveBeenCalledTimes(1);
    act(() => navigation.toggleMenu());
    // Looked up again after toggleMenu, and true although the callback did nothing: the state
    // comes from the NavigationManager.
    expect(view!.button('Main Menu').getAttribute('aria-expanded')).toBe('true');
  });

  it('off the main menu shows the back arrow: a settings page leads to the list, the list to the main menu', async () => {
    strip();
    expect(names()).not.toContain('Back');
    act(() => navigation.navigateToReminderPage());
    // The menu button stays in the tree while the arrow is shown and is hidden by opacity, so it
    // can still be found by name.
    expect(view!.button('Main Menu').style.opacity).toBe('0');
    await click(view!.button('Back'));
    expect(navigation.menuView).toBe(MenuView.settingsList);
    await click(view!.button('Back'));
    expect(navigation.menuView).toBe(MenuView.main);
    expect(names()).not.toContain('Back');
    expect(view!.button('Main Menu').style.opacity).toBe('1');
  });

  it('keeps the menu button on the search page', () => {
    strip();
    act(() => {
      // A settings page would otherwise show the arrow, as the reminder page does; the search
      // category is the exception. Both values are set in one act, so the strip is checked with
      // the combination.
      navigation.menuView = MenuView.settingsDetail;
      navigation.settingCategory = SettingCategory.search;
    });
    expect(names()).not.toContain('Back');
  });

  // The main menu shows no arrow, yet the function still answers for it: settingsList, the same as
  // for a detail page. The list is the one view here that leads to main.
  it.each([
    [MenuView.settingsList, MenuView.main],
    [MenuView.settingsDetail, MenuView.settingsList],
    [MenuView.main, MenuView.settingsList],
  ])('back from %s goes to %s', (from, to) => {
    expect(backTarget(from)).toBe(to);
  });
});

describe('AnimatedMenu', () => {
  it('plays "forward" on opening and "backward" on closing, nothing at first', () => {
    const played: string[] = [];
    // Records the id handed to each animation in place of playing it. The returned object carries
    // cancel and an already resolved finished, so code that stops or awaits the animation doesn't
    // stall.
    const animate = vi.spyOn(Element.prototype, 'animate').mockImplementation(function (_frames, options) {
      played.push(String((options as KeyframeAnimationOptions).id));
      return { cancel() {}, finished: Promise.resolve() } as unknown as Animation;
    });
    view = new MountedView().render(<AnimatedMenu isOpen={false} />);
    expect(played).toEqual([]);
    // Rendered into the same view, so the component stays mounted and sees isOpen change; a new
    // mount would count as a first render and play nothing.
    view.render(<AnimatedMenu isOpen />);
    view.render(<AnimatedMenu isOpen={false} />);
    // One animation per bar.
    expect(played).toEqual(['forward', 'forward', 'forward', 'backward', 'backward', 'backward']);
    expect(view.query('svg')!.dataset.animation).toBe('backward');
    // afterEach restores no spies in this file, and the patched prototype is shared by all
    // elements.
    animate.mockRestore();
  });

  it('"forward" ends where "backward" starts', () => {
    const forward = menuKeyframes('forward');
    const backward = menuKeyframes('backward');
    // Each bar has a start and an end frame. Both must match across the two animations, or the
    // bars would jump when the direction changes.
    forward.forEach((frames, bar) => {
      expect(frames[1]).toEqual(backward[bar][0]);
      expect(frames[0]).toEqual(backward[bar][1]);
    });
  });
});

describe('DownloadingDialog', () => {
  it.each([
    [false, '#e42312'],
    [true, '#af281c'],
  ])('dark %s: the title in %s above the indicator with the edition named', (dark, color) => {
    view = new MountedView({ dark }).render(<DownloadingDialog text="express" />);
    const title = view.query('h2')!;
    expect([title.textContent, title.style.color]).toEqual(['Quillane', color]);
    // The edition comes in as "express" and must be shown capitalised.
    expect(view.query('[role=status]')!.textContent).toBe('Downloading Express Edition…');
  });
});

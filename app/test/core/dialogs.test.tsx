// @vitest-environment happy-dom
import { act, useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FixedMediaDataSource } from '../../src/platform/media_data';
import { ActionButton, BoxedButton } from '../../src/shared/components/buttons';
import { DialogHost, useDialogs, type DialogController } from '../../src/shared/components/dialog_host';
import { showActionDialog, showErrorDialog, type DialogContext } from '../../src/shared/components/dialogs';
import { DynamicRow, DynamicSingleScroll, DynamicSpacer } from '../../src/shared/components/dynamic_layout';
import { MediaDataContext } from '../../src/shared/components/media_context';
import { ThemeContext } from '../../src/shared/components/theme_context';
import { Styles } from '../../src/styles';

// React reads this flag to learn that the test environment supports act. Without it React warns
// about act calls, and with it React warns when a state update happens outside act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Only dismiss is read back by an assertion below, as the label of the default button. The key
 * names matter, since the dialogs look the texts up by them.
 */
const texts = {
  dismiss: 'Dismiss',
  thereAppearsToBeAProblem: 'Sorry, there appears to be a problem',
  cantAccessAnyReadingPlans: "We can't access any reading plans right now. Please try again later.",
  youNeedInternet: 'You Need an Internet Connection',
  youAreNotConnectedToInternet: 'Offline',
};

/**
 * These three are rebuilt for each test: beforeEach replaces container and root, while controller
 * gets its value only when Capture's effect runs. A test therefore has to call render before it
 * calls context.
 */
let container: HTMLElement;
let root: Root;
let controller: DialogController;

/**
 * Hands the controller of the surrounding DialogHost to code outside React. It has to sit inside
 * DialogHost for useDialogs to find that host, and it draws nothing, so it adds no element to the
 * queries below. The assignment runs in an effect, which act flushes, so controller is set by the
 * time render returns.
 */
function Capture() {
  const dialogs = useDialogs();
  useEffect(() => {
    controller = dialogs;
  }, [dialogs]);
  return null;
}

/**
 * Mounts a node with the contexts the shared components read, and with the dialog host around it.
 * Since the root is kept for the whole test, what the host opens later appears in the same
 * container. With no options the theme is the light one and the media values are those
 * FixedMediaDataSource has by default.
 */
function render(node: React.ReactNode, { dark = false, media = new FixedMediaDataSource() } = {}) {
  act(() => {
    root.render(
      <MediaDataContext.Provider value={media}>
        <ThemeContext.Provider
          value={{ theme: dark ? Styles.BibleAppDarkTheme : Styles.BibleAppTheme, direction: 'ltr' }}
        >
          <DialogHost>
            <Capture />
            {node}
          </DialogHost>
        </ThemeContext.Provider>
      </MediaDataContext.Provider>,
    );
  });
}

/**
 * Reads controller when called, not when defined, so each dialog is opened through the host
 * mounted last.
 */
function context(): DialogContext {
  return { dialogs: controller, translation: texts };
}

/**
 * Takes a fresh snapshot in document order on each call. Tests rely on that order when they pick a
 * button by index, and must call again after a dialog opens or closes.
 */
function buttons(): HTMLButtonElement[] {
  return [...container.querySelectorAll('button')];
}

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(() => {
  // Unmounting goes through act so that effect cleanups have run before the container leaves the
  // document and the next test mounts its own host.
  act(() => root.unmount());
  container.remove();
});

describe('shared dialogs', () => {
  it('shows the catalog dismiss text by default, or the given action text, and closes on press', async () => {
    render(null);
    // Turns true only when the promise from showErrorDialog resolves, which lets the test tell a
    // dialog that was closed and reported from one that merely vanished.
    let closed = false;
    act(() => {
      void showErrorDialog(context(), 'Title', 'Message').then(() => (closed = true));
    });
    expect(buttons().map((b) => b.textContent)).toEqual(['Dismiss']);
    expect(container.querySelector('[role=dialog]')?.textContent).toContain('Message');
    await act(async () => buttons()[0].click());
    // Closing may finish after act has returned, so the test polls for the result instead of
    // checking once.
    await vi.waitFor(() => expect(closed).toBe(true));
    expect(container.querySelector('[role=dialog]')).toBeNull();

    // The second dialog opens in the same host. Finding exactly one button, OK, shows both that
    // the given text replaces the default and that nothing of the first dialog is left.
    act(() => {
      void showErrorDialog(context(), 'Limit', 'Reached', { actionText: 'OK' });
    });
    expect(buttons().map((b) => b.textContent)).toEqual(['OK']);
  });

  it('runs no action on a tap outside, and only the pressed action on a press', async () => {
    render(null);
    const primary = vi.fn();
    const secondary = vi.fn();
    // Both halves of the test use the same two mocks without resetting them, so the single call
    // counted for secondary at the end also covers the tap outside.
    const open = () =>
      act(() => {
        void showActionDialog(context(), 'T', 'M', 'Yes', primary, 'No', secondary);
      });

    open();
    // The barrier is the area around the dialog. A click there has to close the dialog, yet
    // neither callback may run.
    await act(async () => (container.querySelector('[data-testid=dialog-barrier]') as HTMLElement).click());
    await vi.waitFor(() => expect(container.querySelector('[role=dialog]')).toBeNull());
    expect(primary).not.toHaveBeenCalled();
    expect(secondary).not.toHaveBeenCalled();

    open();
    // Index 1 is the second action, No, because the buttons follow the order of the arguments: Yes
    // first, then No.
    await act(async () => buttons()[1].click());
    await vi.waitFor(() => expect(container.querySelector('[role=dialog]')).toBeNull());
    expect(secondary).toHaveBeenCalledTimes(1);
    expect(primary).not.toHaveBeenCalled();
  });

  it('closes the top dialog on the back action', async () => {
    render(null);
    let closed = false;
    act(() => {
      void showErrorDialog(context(), 'T', 'M').then(() => (closed = true));
    });
    await act(async () => {
      // replaceState changes the state without firing popstate, so the event is dispatched by
      // hand. A null state carries no mark of an open dialog, which is what the host sees when the
      // user goes back to before it was opened.
      window.history.replaceState(null, '');
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await vi.waitFor(() => expect(closed).toBe(true));
  });

  it.each([
    [false, '#e42312'],
    [true, '#af281c'],
  ])('dark mode %s: the top bar is the primary colour of the theme', (dark, colour) => {
    render(null, { dark });
    act(() => {
      void showErrorDialog(context(), 'T', 'M');
    });
    // The colour is compared as a hex string, the form the computed style has in this DOM
    // environment. A browser would serialise the same colour as rgb(...), so these checks do not
    // carry over unchanged.
    const bar = container.querySelector('[data-testid=dialog-bar]') as HTMLElement;
    expect(getComputedStyle(bar).backgroundColor).toBe(colour);
  });
});

describe('dialog frame', () => {
  it.each([
    [false, '#ffffff'],
    [true, '#212121'],
  ])('dark mode %s: the dialog surface is %s', (dark, colour) => {
    render(null, { dark });
    act(() => {
      void showErrorDialog(context(), 'T', 'M');
    });
    // The role sits on the surface itself, and its parent carries the outer padding: 24px above
    // and below, 40px at the sides. That padding keeps the dialog off the screen edges when the
    // screen is narrower than the 400px maximum plus the margins.
    const surface = container.querySelector('[role=dialog]') as HTMLElement;
    expect(getComputedStyle(surface).backgroundColor).toBe(colour);
    expect(surface.style.borderRadius).toBe('16px');
    expect(surface.style.maxWidth).toBe('400px');
    expect((surface.parentElement as HTMLElement).style.padding).toBe('24px 40px');
  });
});

describe('shared buttons', () => {
  // The spinner takes the place of the label, so the text must be gone, not just covered. The
  // button element stays in the page, and a click on it must not reach onPressed.
  it('a loading action button shows a spinner and ignores presses', () => {
    const pressed = vi.fn();
    render(<ActionButton text="Send" onPressed={pressed} isLoading />);
    expect(container.querySelector('[role=progressbar]')).not.toBeNull();
    expect(container.textContent).not.toContain('Send');
    act(() => buttons()[0].click());
    expect(pressed).not.toHaveBeenCalled();
  });

  it.each([false, true])('a secondary action button is grey in dark mode %s', (dark) => {
    render(<ActionButton text="No" onPressed={() => {}} isPrimary={false} />, { dark });
    const style = getComputedStyle(buttons()[0]);
    expect(style.color).toBe('#acacac');
    // The fallback to the border shorthand applies only where borderColor is undefined or null; an
    // empty string would be kept and fail the check.
    expect(style.borderColor ?? style.border).toContain('#acacac');
  });

  // Colours are passed as numbers with the opacity in the top byte: 0xff112233 is opaque and comes
  // out as #112233. Both isPrimary false and the dark theme are set, so the given colours have to
  // win over the grey.
  it('given title and outline colours win over the grey of a secondary button', () => {
    render(
      <ActionButton
        text="No"
        onPressed={() => {}}
        isPrimary={false}
        titleColor={0xff112233}
        borderColor={0xff445566}
      />,
      { dark: true },
    );
    const style = getComputedStyle(buttons()[0]);
    expect(style.color).toBe('#112233');
    expect(style.borderColor ?? style.border).toContain('#445566');
  });

  // Outline and text take different colours here: the outline follows the dark primary 0xffaf281c,
  // while the text has the same grey as a disabled button. Text colour alone thus does not tell
  // whether the button is enabled.
  it('an enabled boxed button in the dark theme is outlined in the dark primary, its text grey', () => {
    render(<BoxedButton text="3" onTap={() => {}} />, { dark: true });
    const style = getComputedStyle(buttons()[0]);
    expect(style.borderColor ?? '').toContain('#af281c');
    expect(style.color).toBe('#acacac');
  });

  it('a boxed button without a tap action is grey; with one its outline is the primary colour', () => {
    render(
      <>
        <BoxedButton text="07:00" />
        <BoxedButton text="3" onTap={() => {}} />
      </>,
    );
    // The order follows the JSX, so the button without onTap comes first. Leaving out onTap is
    // what disables it; no separate flag is passed.
    const [disabled, enabled] = buttons();
    expect(disabled.disabled).toBe(true);
    expect(getComputedStyle(disabled).color).toBe('#acacac');
    expect(getComputedStyle(enabled).borderColor ?? '').toContain('#e42312');
  });
});

describe('tap feedback', () => {
  // Sends only the start of a press, with no release or click, so a ripple found afterwards was
  // drawn on pointerdown. The event must bubble because React listens at the root container, not
  // on the button.
  function press(element: Element): void {
    act(() => {
      element.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 5, clientY: 5 }));
    });
  }

  // The same flag picks the theme and the expected count: 0 ripples in light, 1 in dark. Ripples
  // are counted inside each button, so the one left in the first does not add to the second.
  it.each([
    [false, 0],
    [true, 1],
  ])('in dark mode %s a press of either button kind draws %d ripple each', (dark, ripples) => {
    render(
      <>
        <ActionButton text="Yes" onPressed={() => {}} />
        <BoxedButton text="3" onTap={() => {}} />
      </>,
      { dark },
    );
    for (const button of buttons()) {
      press(button);
      expect(button.querySelectorAll('.ripple')).toHaveLength(ripples);
    }
  });

  it('a ripple goes when its animation ends; a button that takes no press draws none', () => {
    render(
      <>
        <ActionButton text="Yes" onPressed={() => {}} />
        <ActionButton text="Wait" onPressed={() => {}} isLoading />
        <BoxedButton text="07:00" />
      </>,
      { dark: true },
    );
    const [enabled, loading, disabled] = buttons();
    press(enabled);
    const ripple = enabled.querySelector('.ripple')!;
    act(() => {
      // No animation plays in this environment, so its end is signalled by hand. The event starts
      // at the ripple and has to bubble up to reach React's listener.
      ripple.dispatchEvent(new Event('animationend', { bubbles: true }));
    });
    expect(enabled.querySelector('.ripple')).toBeNull();
    press(loading);
    press(disabled);
    // Counting over the whole container covers all three buttons: the enabled one has lost its
    // ripple, and the loading and disabled ones never got one. The theme is dark, so a missing
    // ripple is due to the button's state and not to the theme.
    expect(container.querySelectorAll('.ripple')).toHaveLength(0);
  });
});

describe('dynamic layout', () => {
  // Either scale alone can move the children to the start: a text scale of 1.3 does it at display
  // scale 2, and a display scale of 3.5 does it at text scale 1. At 1.0 and 3 neither applies and
  // the row stays centred.
  it.each([
    [1.3, 2, 'start'],
    [1.0, 3, 'center'],
    [1.0, 3.5, 'start'],
  ])(
    'a row at text scale %d and display scale %d aligns its children to the %s',
    (textScaleFactor, devicePixelRatio, cross) => {
      render(<DynamicRow first="a" second="b" expandFirst mainAxisAlignment="start" />, {
        media: new FixedMediaDataSource({ textScaleFactor, devicePixelRatio }),
      });
      expect(container.querySelector('[data-cross-axis]')?.getAttribute('data-cross-axis')).toBe(cross);
    },
  );

  // Spacer and scrolling change together, since a flexible spacer needs a bounded height to fill
  // and a scrolling page has none. A 400 wide page fits at height 700 but scrolls at 640, and a
  // width of 320 scrolls even at height 900.
  it.each([
    [400, 700, 'flex', false],
    [400, 640, 'fixed', true],
    [320, 900, 'fixed', true],
  ])('on %dx%d the spacer is %s and the page scrolls: %s', (width, height, spacer, scrolls) => {
    render(<DynamicSingleScroll child={<DynamicSpacer />} />, {
      media: new FixedMediaDataSource({ width, height }),
    });
    expect(container.querySelector('[data-spacer]')?.getAttribute('data-spacer')).toBe(spacer);
    expect(container.querySelector('[data-scroll]') !== null).toBe(scrolls);
  });
});

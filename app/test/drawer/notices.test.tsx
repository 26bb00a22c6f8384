// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InfoDivider } from '../../src/navigation/content/drawer/info_divider';
import { InfoMessage } from '../../src/navigation/content/drawer/info_message';
import { PaddedBox } from '../../src/navigation/content/drawer/padded_box';
import { click, MountedView } from './view_harness';

let view: MountedView | undefined;
afterEach(() => {
  // The optional call covers a test that failed before it rendered anything.
  view?.unmount();
  view = undefined;
});

describe('InfoDivider and PaddedBox', () => {
  // Divider and card border must share one primary colour per theme, while the card's fill changes
  // separately; the values are compared as the text held in the inline styles.
  it.each([
    [false, '#e42312', '#ffffff'],
    [true, '#af281c', '#212121'],
  ])('dark %s: the rule and the card border in %s, the card filled %s', (dark, primary, fill) => {
    view = new MountedView({ dark }).render(
      <>
        <InfoDivider />
        <PaddedBox>text</PaddedBox>
      </>,
    );
    expect(view.query('[data-testid=info-divider-line]')!.style.background).toBe(primary);
    const card = view.query('[data-testid=padded-box]')!;
    expect(card.style.border).toBe(`2px solid ${primary}`);
    expect(card.style.background).toBe(fill);
  });
});

describe('InfoMessage', () => {
  it('is a button running its callback when given one', async () => {
    const onTap = vi.fn();
    view = new MountedView().render(
      <InfoMessage title="Title" onTap={onTap}>
        <p>body</p>
      </InfoMessage>,
    );
    await click(view.query('[role=button]')!);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('takes no taps and offers no control without a callback', () => {
    view = new MountedView().render(
      <InfoMessage title="Title">
        <p>body</p>
      </InfoMessage>,
    );
    // Title and body join without a space because the text of the two elements is simply
    // concatenated.
    expect(view.text).toBe('Titlebody');
    // tabindex is part of the selector so that a message without a callback can't be reached by
    // keyboard either, beyond merely lacking a button role.
    expect(view.query('[role=button], button, [tabindex]')).toBeNull();
  });
});

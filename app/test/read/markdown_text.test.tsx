// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryLinkOpener } from '../../src/platform/links';
import { MarkdownText, setMarkdownLinkOpener } from '../../src/read/markdown_text';
import { Styles } from '../../src/styles';
import { ReadView } from './view_harness';

let view: ReadView;
let opener: MemoryLinkOpener;
let logs: string[];

beforeEach(() => {
  view = new ReadView();
  opener = new MemoryLinkOpener();
  // The opener is set for the whole module, so each test installs a new one and begins with an
  // empty `opened` list.
  setMarkdownLinkOpener(opener);
  logs = [];
  // Lines are collected instead of printed, and turned into strings so they can be compared
  // whatever was logged.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
});

afterEach(() => {
  view.unmount();
  vi.restoreAllMocks();
});

/** Renders `text` and waits for the Markdown parser, which loads on first use. */
async function render(text: string): Promise<void> {
  view.render(<MarkdownText text={text} styleSheet={Styles.ThemeContent} />);
  // The check is repeated until it passes, which happens once the parser has produced a paragraph
  // or a link.
  await vi.waitFor(() => expect(view.all('p, a').length).toBeGreaterThan(0));
}

describe('MarkdownText', () => {
  it('never renders raw HTML from the text, inline or as a block', async () => {
    await render(
      'Before <img src="x" onerror="alert(1)"> after <b>bold</b>\n\n<script>alert(2)</script>\n\n<iframe src="https://x.test"></iframe>',
    );
    expect(view.all('img, script, iframe, b')).toEqual([]);
    expect(view.container.innerHTML).not.toContain('onerror');
    // Inline tags go but the text between them stays, as "bold" shows, and the two spaces mark
    // where the image stood. The script and iframe blocks leave nothing behind, not even an empty
    // paragraph.
    expect(view.texts('p')).toEqual(['Before  after bold']);
  });

  it.each([
    ['https://example.test/page', 'https://example.test/page'],
    ['http://example.test/', 'http://example.test/'],
    ['mailto:help@example.test', 'mailto:help@example.test'],
  ])('opens %s in a new context that gets no handle on the app', async (href, opened) => {
    await render(`[the link](${href})`);
    const [link] = view.all('a');
    // `noopener` withholds the reference to the opening window, and `noreferrer` also keeps the
    // page's address from being sent.
    expect([link.getAttribute('href'), link.getAttribute('target'), link.getAttribute('rel')]).toEqual([
      href,
      '_blank',
      'noopener noreferrer',
    ]);
    await view.click(link);
    expect(opener.opened).toEqual([opened]);
  });

  // The second row shows that the case of the scheme makes no difference, and the last that an
  // address without a scheme is refused as well.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html;base64,PHNjcmlwdD4=',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'relative/page',
  ])('refuses %s: no address on the element, nothing opened, a log line', async (href) => {
    await render(`[the link](${href})`);
    const [link] = view.all('a');
    expect(link.hasAttribute('href')).toBe(false);
    expect(link.getAttribute('aria-disabled')).toBe('true');
    // The element is still there and can be clicked, so the refusal has to hold in the click
    // handler too, not just in the missing `href`.
    await view.click(link);
    expect(opener.opened).toEqual([]);
    expect(logs).toContain('cannot launch ' + href);
  });

  it('logs a link without an address', async () => {
    // Called directly, with nothing rendered; the missing address ends up in the log line as the
    // word "undefined".
    await MarkdownText.openLink('text', undefined);
    expect(logs).toEqual(['cannot launch undefined']);
  });
});

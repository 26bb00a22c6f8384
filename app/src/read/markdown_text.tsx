import type { CSSProperties, KeyboardEvent, MouseEvent, ReactNode } from 'react';
import Markdown, { type Components } from 'react-markdown';
import { BrowserLinkOpener, checkLink, type LinkOpener } from '../platform/links';
import type { MarkdownStyleSheet } from '../styles';

let opener: LinkOpener = new BrowserLinkOpener();

/** Sets what opens tapped links: the browser's at start, a recording one in tests. */
export function setMarkdownLinkOpener(next: LinkOpener): void {
  opener = next;
}

/** The address as given, when it may be opened: http, https and mailto only. */
function openable(href: string | undefined): string | undefined {
  if (!href) return undefined;
  try {
    checkLink(href);
    return href;
  } catch {
    return undefined;
  }
}

/**
 * Opens a tapped link outside the app, in a new browsing context that gets no handle on the app.
 * Only http, https and mailto addresses are opened; anything else, a missing address or a failure
 * is logged and otherwise ignored.
 */
async function openLink(_text: string, href: string | undefined, _title?: string): Promise<void> {
  if (openable(href) === undefined) {
    console.log('cannot launch ' + String(href));
    return;
  }
  try {
    await opener.launchUrl(href!);
  } catch (error) {
    console.log('cannot launch ' + String(href) + ': ' + String(error));
  }
}

function textOf(children: ReactNode): string {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(textOf).join('');
  return '';
}

function components(sheet: MarkdownStyleSheet): Components {
  const spacing = sheet.blockSpacing ?? 8;
  const block = (style: CSSProperties | undefined): CSSProperties => ({
    margin: `0 0 ${spacing}px`,
    ...style,
  });
  return {
    p: ({ children }) => <p style={block(sheet.p)}>{children}</p>,
    h1: ({ children }) => <h3 style={block(sheet.h1)}>{children}</h3>,
    h2: ({ children }) => <h3 style={block(sheet.h2)}>{children}</h3>,
    h3: ({ children }) => <h4 style={block(sheet.h3)}>{children}</h4>,
    h4: ({ children }) => <h5 style={block(sheet.h4)}>{children}</h5>,
    code: ({ children }) => <code style={sheet.code}>{children}</code>,
    strong: ({ children }) => <strong style={sheet.strong}>{children}</strong>,
    blockquote: ({ children }) => (
      <blockquote
        style={{
          margin: `0 0 ${spacing}px`,
          padding: sheet.blockquotePadding,
          ...sheet.blockquoteBox,
          ...sheet.blockquote,
        }}
      >
        {children}
      </blockquote>
    ),
    a: ({ children, href, title }) => {
      const allowed = openable(href);
      const open = (event: MouseEvent | KeyboardEvent) => {
        event.preventDefault();
        void openLink(textOf(children), href, title);
      };
      if (allowed === undefined) {
        return (
          <a
            role="link"
            aria-disabled="true"
            tabIndex={0}
            style={sheet.a}
            onClick={open}
            onKeyDown={(event) => {
              if (event.key === 'Enter') open(event);
            }}
          >
            {children}
          </a>
        );
      }
      return (
        <a
          href={allowed}
          target="_blank"
          rel="noopener noreferrer"
          title={title}
          style={sheet.a}
          onClick={open}
        >
          {children}
        </a>
      );
    },
  };
}

export interface MarkdownTextProps {
  text: string;
  styleSheet: MarkdownStyleSheet;
}

/**
 * A Markdown block with 16 px of inner spacing that never scrolls by itself. Raw HTML in the text
 * is never rendered, and addresses reach the link handler unchanged so that it can refuse them.
 */
export function MarkdownText({ text, styleSheet }: MarkdownTextProps) {
  return (
    <div style={{ padding: 16 }} className="markdown-text">
      <Markdown skipHtml components={components(styleSheet)} urlTransform={(url) => url}>
        {text}
      </Markdown>
    </div>
  );
}

MarkdownText.openLink = openLink;

/*
 * Turns a Markdown string into React elements styled by the sheet the caller passes in.
 * `MarkdownText` gives react-markdown a renderer map built by `components`; plain blocks only take
 * their style from the sheet, while links ask `openable` whether the address may be opened and
 * send each activation to `openLink`.
 */
import type { CSSProperties, KeyboardEvent, MouseEvent, ReactNode } from 'react';
import Markdown, { type Components } from 'react-markdown';
import type { MarkdownStyleSheet } from '../styles';
import { openable, openLink } from './markdown_text';
import './content_fonts.css';

/**
 * Flattens children to plain text, joining arrays recursively, so `['Day ', 3]` gives "Day 3". A
 * React element, such as bold text inside a link, matches neither case and adds nothing.
 */
function textOf(children: ReactNode): string {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(textOf).join('');
  return '';
}

function components(sheet: MarkdownStyleSheet): Components {
  const spacing = sheet.blockSpacing ?? 8;
  // The sheet's style is spread last, so a `margin` set there replaces the default bottom spacing.
  const block = (style: CSSProperties | undefined): CSSProperties => ({
    margin: `0 0 ${spacing}px`,
    ...style,
  });
  return {
    p: ({ children }) => <p style={block(sheet.p)}>{children}</p>,
    // Levels one and two both become `h3`, so only their sheet styles tell them apart.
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
        // Without this the browser would follow the `href` as well, and the link would open twice.
        event.preventDefault();
        void openLink(textOf(children), href, title);
      };
      // An anchor without `href` gets no keyboard focus or Enter handling from the browser, so
      // both are added by hand. Activating it still reaches `openLink`, which logs the refusal.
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

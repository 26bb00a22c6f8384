import { lazyPage } from '../shared/components/lazy_page';
import type { MarkdownTextProps } from './markdown_body';

export type { MarkdownTextProps };

/**
 * A Markdown block of a day's content. The Markdown parser and renderer are a chunk of their own, so
 * that the start does not carry them; the title page of a day is on screen before they are needed.
 */
export const MarkdownText = lazyPage<MarkdownTextProps>(() =>
  import('./markdown_body').then((m) => m.MarkdownText),
);

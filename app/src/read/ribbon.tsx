import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useScreenRules } from '../shared/components/media_context';
import { LARGE_COLUMN } from './large_screen_builder';

/** A box's outline with a V-shaped notch 11 px deep at its end: at the right for left-to-right content. */
export function ribbonClipPath(ltr: boolean): string {
  return ltr
    ? 'polygon(0 0, 100% 0, calc(100% - 11px) 50%, 100% 100%, 0 100%)'
    : 'polygon(0 0, 11px 50%, 0 100%, 100% 100%, 100% 0)';
}

export interface RibbonProps {
  text: string;
  textStyle: CSSProperties;
  /** The fill colour. */
  color: string;
  /** The element that carries the text, such as "h2" for a section divider. */
  as?: 'h2' | 'h3' | 'span';
}

/**
 * A label on a notched ribbon, at most 90 % of the screen wide; the text shrinks to fit. On large
 * screens the text lines up with the 600 px column instead, unscaled.
 */
export function Ribbon({ text, textStyle, color, as: Tag = 'span' }: RibbonProps) {
  const rules = useScreenRules();
  const ltr = rules.isLTR;
  const label = useRef<HTMLElement>(null);
  const [scale, setScale] = useState(1);
  const large = rules.isLargeWidth;

  useLayoutEffect(() => {
    const element = label.current;
    if (!element || large) return;
    const box = element.parentElement!;
    const fit = () => {
      const room = box.clientWidth - 16 - 25;
      const needed = element.scrollWidth;
      setScale(needed > room && needed > 0 ? room / needed : 1);
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    return () => observer.disconnect();
  }, [text, large]);

  return (
    <div style={{ display: 'flex' }}>
      <div
        style={{
          maxWidth: large ? undefined : rules.width * 0.9,
          clipPath: ribbonClipPath(ltr),
          background: color,
          paddingTop: 8,
          paddingBottom: 8,
          paddingInlineStart: 16,
          paddingInlineEnd: 25,
          display: 'flex',
          overflow: 'hidden',
        }}
      >
        {large && <div style={{ flex: `0 0 ${(rules.width - LARGE_COLUMN) / 2}px` }} />}
        <Tag
          ref={label as never}
          style={{
            margin: 0,
            whiteSpace: 'nowrap',
            transform: scale === 1 ? undefined : `scale(${scale})`,
            transformOrigin: ltr ? 'left center' : 'right center',
            ...textStyle,
          }}
        >
          {text}
        </Tag>
      </div>
    </div>
  );
}

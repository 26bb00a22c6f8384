import { useLayoutEffect, useRef, useState } from 'react';
import { measureTextWidth, type TextMeasure } from '../platform/text_measure';
import { useScreenRules } from '../shared/components/media_context';
import { useValueListenable } from '../shared/utils/change_notifier';
import { locator } from '../shared/utils/service_registry';
import { AudioManager } from './audio_manager';
import { Marquee } from './marquee';

const FONT_SIZE = 14;
const LIMIT = 200;
const TITLE_FONT = "'AvantGarde', sans-serif";

/** The chapter title's font size: 14 times the text scale, the scale clamped to 1..2. */
export function chapterTitleSize(textScale: number): number {
  return FONT_SIZE * Math.min(Math.max(textScale, 1), 2);
}

/** Whether the title scrolls: its one-line width plus 130 (120 with large text) exceeds 200. */
export function isLongText(width: number, isLargeFont: boolean): boolean {
  return width + (isLargeFont ? 120 : 130) > LIMIT;
}

export interface ChapterTitleProps {
  measure?: TextMeasure;
}

/** The current chapter's title in bold: scrolling when long, else one centred line scaled to fit. */
export function ChapterTitle({ measure = measureTextWidth }: ChapterTitleProps) {
  const rules = useScreenRules();
  const title = useValueListenable(locator.get(AudioManager).chapterTitleNotifier);
  const fontSize = chapterTitleSize(rules.textScale);
  const font = `700 ${fontSize}px ${TITLE_FONT}`;
  const width = measure(title, font);
  const style = { fontSize, fontWeight: 700, lineHeight: 1.3, fontFamily: 'var(--font-theme)' };
  if (isLongText(width, rules.isLargeFont)) {
    return <Marquee text={title} style={style} />;
  }
  return <FittedLine text={title} width={width} style={style} />;
}

/** One centred line, shrunk when wider than its box. */
function FittedLine({ text, width, style }: { text: string; width: number; style: React.CSSProperties }) {
  const box = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const available = box.current?.clientWidth ?? 0;
    setScale(available > 0 && width > available ? available / width : 1);
  }, [width]);
  return (
    <div
      ref={box}
      data-title=""
      style={{ width: '100%', textAlign: 'center', whiteSpace: 'nowrap', ...style }}
    >
      <span style={{ display: 'inline-block', transform: `scale(${scale})` }}>{text}</span>
    </div>
  );
}

import type { CSSProperties } from 'react';

export interface SvgIconProps {
  /** The picture's address, such as "/assets/icons/close.svg". */
  src: string;
  width: number;
  height: number;
  /** Draws the picture's shape in this CSS colour instead of its own colours. */
  color?: string;
  /** The accessible name; without one the picture is decoration. */
  label?: string;
  style?: CSSProperties;
}

/** An SVG picture from the app's assets, optionally tinted in one colour. */
export function SvgIcon({ src, width, height, color, label, style }: SvgIconProps) {
  const a11y = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  if (color === undefined) {
    return (
      <img src={src} width={width} height={height} alt={label ?? ''} style={{ display: 'block', ...style }} />
    );
  }
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      {...a11y}
      style={{
        display: 'block',
        width,
        height,
        backgroundColor: color,
        mask,
        WebkitMask: mask,
        ...style,
      }}
    />
  );
}

import type { CSSProperties } from 'react';
import { cssColor, type Color } from '../../styles';

/** The public address of an icon under "assets/icons/". */
export function iconUrl(name: string): string {
  return `${import.meta.env.BASE_URL}assets/icons/${name}`;
}

export interface AssetIconProps {
  /** The file name under "assets/icons/", such as "check.svg". */
  name: string;
  height: number;
  /** Defaults to the height: most icons are square. */
  width?: number;
  color: Color;
  /** The accessible name; an icon without one is decoration and hidden from assistive technology. */
  label?: string;
  style?: CSSProperties;
}

/**
 * One of the app's SVG icons, tinted: the file is the mask and the colour fills it, so a single
 * drawing serves every theme and tint.
 */
export function AssetIcon({ name, height, width = height, color, label, style }: AssetIconProps) {
  const mask = `url("${iconUrl(name)}") center / contain no-repeat`;
  return (
    <span
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      data-icon={name}
      style={{
        display: 'inline-block',
        flex: 'none',
        width,
        height,
        backgroundColor: cssColor(color),
        mask,
        WebkitMask: mask,
        ...style,
      }}
    />
  );
}

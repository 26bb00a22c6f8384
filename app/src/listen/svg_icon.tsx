import type { CSSProperties } from 'react';
import { iconUrl } from '../shared/components/asset_icon';

export interface SvgIconProps {
  /** The file's name without ".svg". */
  name: string;
  /** Height in CSS pixels; the width follows the file's proportions unless given. */
  size: number;
  width?: number;
  /** A CSS colour the whole shape is painted in; none keeps the file's own colours. */
  color?: string;
  style?: CSSProperties;
}

/**
 * One of the app's SVG icons. A tinted icon is the file used as a mask over the colour, so one file
 * serves every colour. Icons are decoration here: the control around them carries the name.
 */
export function SvgIcon({ name, size, width = size, color, style }: SvgIconProps) {
  const url = iconUrl(`${name}.svg`);
  if (color === undefined) {
    return (
      <img
        src={url}
        alt=""
        aria-hidden="true"
        data-icon={name}
        draggable={false}
        style={{ display: 'block', width, height: size, ...style }}
      />
    );
  }
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-icon={name}
      data-color={color}
      style={{
        display: 'block',
        width,
        height: size,
        backgroundColor: color,
        WebkitMask: mask,
        mask,
        ...style,
      }}
    />
  );
}

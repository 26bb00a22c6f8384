import { useId, type CSSProperties } from 'react';
import styles from './icon_item.module.css';

export interface IconItemProps {
  /** Asset path of an SVG icon, such as "assets/icons/book.svg". */
  iconAsset: string;
  /** The first line; also the row's accessible name. */
  title: string;
  /** The second line, shown when present. */
  subtitle?: string;
  /** The third line; an empty line when absent, unless `hideDescription` is set. */
  description?: string;
  onTap?: () => void;
  /** Leaves the third line out. */
  hideDescription?: boolean;
}

/** The address of an asset under the app's base path. */
export function assetUrl(asset: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return base.replace(/\/?$/, '/') + asset.replace(/^\//, '');
}

/**
 * A tappable row of icon, title and its further lines (settings list, main menu). The title is the
 * button, named by it alone; the other lines describe it, and a tap anywhere on the row presses it.
 */
export function IconItem({ iconAsset, title, subtitle, description, onTap, hideDescription }: IconItemProps) {
  const id = useId();
  const lines = [subtitle !== undefined ? `${id}-subtitle` : '', hideDescription ? '' : `${id}-description`]
    .filter(Boolean)
    .join(' ');
  return (
    <div className={styles.row} data-icon-item="">
      <span
        className={styles.icon}
        aria-hidden="true"
        style={{ '--icon': `url("${assetUrl(iconAsset)}")` } as CSSProperties}
      />
      <span className={styles.texts}>
        <button type="button" className={styles.title} onClick={onTap} aria-describedby={lines || undefined}>
          {title}
        </button>
        {subtitle !== undefined && (
          <span id={`${id}-subtitle`} className={styles.line}>
            {subtitle}
          </span>
        )}
        {!hideDescription && (
          <span id={`${id}-description`} className={styles.line}>
            {description ?? '\u00a0'}
          </span>
        )}
      </span>
    </div>
  );
}

import { useEffect, useRef } from 'react';
import { useExtendBuildContext } from '../../../../shared/utils/extend_build_context';
import { cssColor, Styles } from '../../../../styles';
import styles from './download_indicator.module.css';

/** The name of the arrow's looping animation. */
export const ARROW_BOUNCE = 'Arrow Bounce';

/** The edition's name as shown: the variant's member name with its first letter in upper case. */
export function editionName(variantName: string): string {
  return variantName.charAt(0).toUpperCase() + variantName.slice(1);
}

/** A downward arrow over a tray, the arrow bouncing for as long as it is shown. */
function BouncingArrow({ dark }: { dark: boolean }) {
  const arrow = useRef<SVGGElement>(null);
  useEffect(() => {
    const element = arrow.current;
    if (element === null || typeof element.animate !== 'function') return;
    const played = element.animate(
      [
        { transform: 'translateY(-3px)' },
        { transform: 'translateY(2px)' },
        { transform: 'translateY(-3px)' },
      ],
      { duration: 900, iterations: Infinity, easing: 'ease-in-out', id: ARROW_BOUNCE },
    );
    // A cancelled animation rejects its `finished` promise; nothing waits on it.
    played.finished.catch(() => undefined);
    return () => played.cancel();
  }, []);
  const stroke = dark ? '#ffffff' : '#e42312';
  return (
    <svg width={24} height={22} viewBox="0 0 24 22" aria-hidden="true" data-animation={ARROW_BOUNCE}>
      <g
        ref={arrow}
        fill="none"
        stroke={stroke}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        <path d="M12 2v11M7.5 9l4.5 4.5L16.5 9" />
      </g>
      <path
        d="M3 15v4h18v-4"
        fill="none"
        stroke={stroke}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The bouncing arrow and "Downloading … Edition…", shown while the year is being downloaded. */
export function AnimatedDownloadIndicator({ variantName }: { variantName: string }) {
  const context = useExtendBuildContext();
  return (
    <div className={styles.row} role="status">
      <BouncingArrow dark={context.isDarkMode} />
      <div className={styles.gap} />
      <span className={styles.text}>{context.translation.downloadingEdition(editionName(variantName))}</span>
    </div>
  );
}

/** The day index's banner while the year is being downloaded. */
export function DownloadIndicator({ variantName }: { variantName: string }) {
  const context = useExtendBuildContext();
  const border = Styles.borderSide(context.isDarkMode, false);
  return (
    <div
      className={styles.banner}
      data-testid="download-indicator"
      style={{
        marginTop: context.viewPadding.top > 0 ? 40 : 15,
        borderBottom: `${border.width}px ${border.style} ${cssColor(border.color)}`,
      }}
    >
      <AnimatedDownloadIndicator variantName={variantName} />
    </div>
  );
}

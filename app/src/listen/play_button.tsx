import { ProgressManager } from '../progress/progress_manager';
import { useScreenRules } from '../shared/components/media_context';
import { locator } from '../shared/utils/service_registry';
import { cssColor, GREY_BUTTON } from '../styles';
import { SvgIcon } from './svg_icon';

const RING_RADIUS = 28;
const RING_WIDTH = 4;
const BOX = 2 * RING_RADIUS + RING_WIDTH;

export interface PlayButtonProps {
  isDisabled: boolean;
}

/** The listened share of the selected day, 0 to 1: read when the button is built. */
export function listenedFraction(): number {
  const fraction = locator.get(ProgressManager).audioPercentage;
  return Number.isFinite(fraction) ? Math.min(Math.max(fraction, 0), 1) : 0;
}

/**
 * The closed audio button's face: the play icon, with a ring around it of how much of the day has
 * been heard once any of it has. Decoration: the button it sits in carries the name.
 */
export function PlayButton({ isDisabled }: PlayButtonProps) {
  const rules = useScreenRules();
  const primary = cssColor(rules.colorPrimary);
  const fraction = listenedFraction();
  const icon = <SvgIcon name="play-fab" size={30} color={isDisabled ? cssColor(GREY_BUTTON) : primary} />;
  const circumference = 2 * Math.PI * RING_RADIUS;
  return (
    <span
      aria-hidden="true"
      data-fraction={fraction}
      style={{ position: 'relative', display: 'grid', placeItems: 'center', width: BOX, height: BOX }}
    >
      {fraction > 0 && (
        <svg
          aria-hidden="true"
          data-ring=""
          width={BOX}
          height={BOX}
          viewBox={`0 0 ${BOX} ${BOX}`}
          style={{ position: 'absolute', inset: 0, transform: 'rotate(-90deg)' }}
        >
          <circle
            cx={BOX / 2}
            cy={BOX / 2}
            r={RING_RADIUS}
            fill="none"
            stroke={primary}
            strokeWidth={RING_WIDTH}
            strokeLinecap="round"
            strokeDasharray={`${fraction * circumference} ${circumference}`}
          />
        </svg>
      )}
      {icon}
    </span>
  );
}

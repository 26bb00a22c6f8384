import { useScreenRules } from '../shared/components/media_context';
import { cssColor, GREY_500 } from '../styles';
import styles from './audio_buttons.module.css';
import { SvgIcon } from './svg_icon';

const ICON_SIZE = 32;
const LIGHT = 0xffefefef;
const BLACK = 0xff000000;

/** The icon file of a control: its large twin strictly above a text scale of 1.3. */
export function controlIconName(iconName: string, textScale: number): string {
  return textScale > 1.3 ? `${iconName}-large` : iconName;
}

export interface AudioControlButtonProps {
  iconName: string;
  /** The control's accessible name. */
  label: string;
  /** None disables the control. */
  onPressed?: () => void;
}

/** One of the full panel's playback controls. */
export function AudioControlButton({ iconName, label, onPressed }: AudioControlButtonProps) {
  const rules = useScreenRules();
  const enabled = onPressed !== undefined;
  const color = !enabled ? GREY_500 : rules.isDarkMode ? LIGHT : BLACK;
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={label}
      disabled={!enabled}
      onClick={onPressed}
      style={{ width: ICON_SIZE + 16, height: ICON_SIZE + 16 }}
    >
      <SvgIcon name={controlIconName(iconName, rules.textScale)} size={ICON_SIZE} color={cssColor(color)} />
    </button>
  );
}

import { useScreenRules } from '../shared/components/media_context';
import { useValueListenable } from '../shared/utils/change_notifier';
import { locator } from '../shared/utils/service_registry';
import styles from './audio_buttons.module.css';
import { AudioManager } from './audio_manager';

const FONT_SIZE = 16;

/** The speed's shortest decimal text, without a trailing ".0", then "x": 0.8x, 1x, 1.5x. */
export function speedLabel(speed: number): string {
  return `${String(speed).replace(/\.0$/, '')}x`;
}

/** The playback speed's label; the speed area around it does the cycling. */
export function AudioSpeedButton() {
  const rules = useScreenRules();
  const speed = useValueListenable(locator.get(AudioManager).speedNotifier);
  const scale = Math.min(Math.max(rules.textScale, 1), 1.5);
  return (
    <span className={styles.speed} style={{ fontSize: FONT_SIZE * scale }} data-speed={speed}>
      {speedLabel(speed)}
    </span>
  );
}

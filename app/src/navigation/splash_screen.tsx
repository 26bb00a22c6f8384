import { useAmbientTheme } from '../shared/components/theme_context';
import { SvgIcon } from '../shared/components/svg_icon';
import styles from './splash_screen.module.css';

/** The red title card: shown at start and in the reading view until a day is on screen. */
export function SplashScreen() {
  const { theme } = useAmbientTheme();
  const dark = theme.brightness === 'dark';
  return (
    <div className={dark ? `${styles.splash} ${styles.dark}` : styles.splash} data-testid="splash">
      <SvgIcon src="/assets/icons/Tag.svg" width={224} height={315} color="#ffffff" label="Quillane Tag" />
      <p className={styles.title}>Quillane</p>
    </div>
  );
}

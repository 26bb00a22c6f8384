/*
 * Shows an edition name next to a flag icon chosen by the theme's brightness, with the row held
 * left to right so that the name stays left of the flag on right-to-left pages too.
 */
import { SvgIcon } from '../shared/components/svg_icon';
import { useAmbientTheme } from '../shared/components/theme_context';
import styles from './quillane_tag.module.css';

/** The edition tag of the title page: the edition's name in a frame beside the flag. */
export function QuillaneTag({ edition }: { edition: string }) {
  const { theme } = useAmbientTheme();
  // Only `dark` selects the dark flag file; any other brightness falls back to the plain one.
  const dark = theme.brightness === 'dark';
  return (
    <div className={styles.tag} dir="ltr">
      <div className={styles.nameColumn}>
        <div style={{ height: 41 }} />
        <span className={styles.name}>{edition}</span>
      </div>
      <div style={{ width: 7 }} />
      <div className={styles.flagColumn}>
        <div className={styles.cover} />
        <SvgIcon
          src={dark ? '/assets/icons/flag_dark.svg' : '/assets/icons/flag.svg'}
          width={45}
          height={60}
          label="Quillane logo"
        />
      </div>
    </div>
  );
}

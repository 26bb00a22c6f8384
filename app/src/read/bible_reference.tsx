/*
 * Draws the full-screen card that introduces a reading, stacking an optional lead-in, the label on
 * a ribbon and the passage reference in large type. The screen height comes from the media data,
 * and the lead-in depends on the edition chosen in the settings.
 */
import { useAppLocalizations } from '../l10n/localizations_context';
import { SettingsManager } from '../settings/settings_manager';
import { useMediaData } from '../shared/components/media_context';
import { Variant } from '../shared/models/variant';
import type { Passage } from '../shared/models/passage';
import { useListenableSelector } from '../shared/utils/change_notifier';
import { locator } from '../shared/utils/service_registry';
import { LargeScreenBuilder } from './large_screen_builder';
import { Ribbon } from './ribbon';

const WHITE_24 = { fontFamily: "'WorkSans', sans-serif", fontSize: 24, color: '#ffffff' } as const;

/** "Taken from" above the reference, in every edition but the classic one. */
function Prelude() {
  // Both hooks run before the early return below, as React requires; the edition can change while
  // the card is on screen.
  const t = useAppLocalizations();
  const variant = useListenableSelector(locator.get(SettingsManager), (s) => s.variant);
  if (variant === Variant.classic) return null;
  // The gap belongs to the fragment, so the classic edition drops it together with the text and
  // the ribbon moves up to the centre.
  return (
    <>
      <span style={{ ...WHITE_24, fontWeight: 500, paddingInlineStart: 16 }}>{t.takenFrom}</span>
      <div style={{ height: 10 }} />
    </>
  );
}

/** A reading's card, one screen high in the primary colour: its label on a ribbon and its reference. */
export function BibleReference({ passage, label }: { passage: Passage; label: string }) {
  // The full height is used, with no system bars taken off, unlike the section height that the
  // day's layout computes.
  const media = useMediaData();
  // The reference is shown on two lines. If there is no second part, React renders nothing for it
  // and the first stands alone.
  const [first, second] = passage.referenceParts;
  return (
    <div
      style={{
        height: media.height,
        width: '100%',
        background: 'var(--color-primary)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'flex-start',
      }}
    >
      <Prelude />
      <Ribbon
        as="h2"
        text={label}
        color="#ffffff"
        textStyle={{
          fontFamily: "'WorkSans', sans-serif",
          fontSize: 24,
          fontWeight: 700,
          color: 'var(--color-primary)',
        }}
      />
      <div style={{ height: 10 }} />
      <LargeScreenBuilder>
        <p
          style={{
            margin: 0,
            paddingInlineStart: 16,
            fontFamily: "'WorkSans', sans-serif",
            fontSize: 39,
            fontWeight: 700,
            lineHeight: 1.2,
            color: '#ffffff',
          }}
        >
          {first} <br />
          {second}
        </p>
      </LargeScreenBuilder>
    </div>
  );
}

import { LargeScreenBuilder } from './large_screen_builder';

/** A section's heading: 20 px bold, 16 px from both sides and 10 px from the top. */
export function SectionHead({ label }: { label: string }) {
  return (
    <LargeScreenBuilder>
      <h2
        style={{
          margin: 0,
          padding: '10px 16px 0',
          fontFamily: "'WorkSans', sans-serif",
          fontSize: 20,
          fontWeight: 700,
          color: 'var(--color-read-text)',
        }}
      >
        {label}
      </h2>
    </LargeScreenBuilder>
  );
}

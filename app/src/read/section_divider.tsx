import { Ribbon } from './ribbon';

/** The ribbon between a reading's parts: light text on a dark ribbon, the reverse in the dark theme. */
export function SectionDivider({ label }: { label: string }) {
  return (
    <Ribbon
      as="h3"
      text={label}
      color="var(--color-divider-ribbon)"
      textStyle={{
        fontFamily: "'WorkSans', sans-serif",
        fontSize: 24,
        fontWeight: 700,
        color: 'var(--color-divider-text)',
      }}
    />
  );
}

import { useId, type ReactNode } from 'react';
import page from './settings_page.module.css';

export interface RadioRowProps {
  /** The radio group's name. */
  group: string;
  value: string;
  checked: boolean;
  label: string;
  disabled?: boolean;
  /** A line under the label. */
  note?: ReactNode;
  /** A tap on the row or its radio, also on the radio already selected. */
  onSelect: () => void;
}

/** A radio button and its label, 28 apart from the next; the whole row takes the tap. */
export function RadioRow({ group, value, checked, label, disabled = false, note, onSelect }: RadioRowProps) {
  const id = useId();
  return (
    <label className={page.radioRow} htmlFor={id} aria-disabled={disabled || undefined}>
      <span className={page.radioBox}>
        <input
          id={id}
          className={page.radio}
          type="radio"
          name={group}
          value={value}
          checked={checked}
          disabled={disabled}
          onChange={onSelect}
          onClick={checked ? onSelect : undefined}
        />
      </span>
      <span className={page.radioTexts}>
        <span className={page.rowLabel}>{label}</span>
        {note !== undefined && <span className={page.note}>{note}</span>}
      </span>
    </label>
  );
}

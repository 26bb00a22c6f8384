import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { cssColor, GREY_BUTTON, PRIMARY_DARK, PRIMARY_LIGHT, type Color } from '../../styles';
import { useAmbientTheme } from './theme_context';
import './buttons.css';

interface Ripple {
  id: number;
  x: number;
  y: number;
  size: number;
}

/**
 * The touch ripple of a pressable control, drawn only where the theme in force has one (the dark
 * theme; the light theme shows no splash). A control that takes no press passes `enabled` false.
 */
function useRipple(enabled: boolean): {
  onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  ripples: ReactNode;
} {
  const { theme } = useAmbientTheme();
  const [ripples, setRipples] = useState<Ripple[]>([]);
  const nextId = useRef(1);
  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (!theme.ripple || !enabled) return;
    const rect = event.currentTarget.getBoundingClientRect();
    const size = 2 * Math.hypot(rect.width, rect.height);
    const ripple = { id: nextId.current++, x: event.clientX - rect.left, y: event.clientY - rect.top, size };
    setRipples((current) => [...current, ripple]);
  };
  const remove = (id: number) => setRipples((current) => current.filter((r) => r.id !== id));
  return {
    onPointerDown,
    ripples: ripples.map((r) => (
      <span
        key={r.id}
        className="ripple"
        aria-hidden="true"
        onAnimationEnd={() => remove(r.id)}
        style={{ left: r.x - r.size / 2, top: r.y - r.size / 2, width: r.size, height: r.size }}
      />
    )),
  };
}

export interface ActionButtonProps {
  text: string;
  onPressed: () => void;
  isPrimary?: boolean;
  isLoading?: boolean;
  minWidth?: number;
  fillColor?: Color;
  titleColor?: Color;
  borderColor?: Color;
}

/** The text style of an action button's label. */
export function actionButtonTitleStyle(props: ActionButtonProps, isDarkMode: boolean): CSSProperties {
  const { titleColor, isPrimary = true } = props;
  const color = titleColor ?? (!isPrimary ? GREY_BUTTON : isDarkMode ? PRIMARY_DARK : PRIMARY_LIGHT);
  return { fontFamily: "'AvantGarde', sans-serif", fontSize: 18, fontWeight: 500, color: cssColor(color) };
}

/** The colour of an action button's outline. */
export function actionButtonBorderColor(props: ActionButtonProps, isDarkMode: boolean): Color {
  const { borderColor, isPrimary = true } = props;
  return borderColor ?? (!isPrimary ? GREY_BUTTON : isDarkMode ? PRIMARY_DARK : PRIMARY_LIGHT);
}

/** The wide outlined button of dialogs and forms; while loading it shows a spinner and takes no presses. */
export function ActionButton(props: ActionButtonProps) {
  const { theme } = useAmbientTheme();
  const isDarkMode = theme.brightness === 'dark';
  const { text, onPressed, isLoading = false, minWidth = 300, fillColor } = props;
  const border = actionButtonBorderColor(props, isDarkMode);
  const { onPointerDown, ripples } = useRipple(!isLoading);
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <button
        type="button"
        className="action-button"
        aria-busy={isLoading || undefined}
        onClick={isLoading ? undefined : onPressed}
        onPointerDown={onPointerDown}
        style={{
          minWidth,
          maxWidth: '100%',
          boxSizing: 'border-box',
          padding: '18px 12px 16px',
          borderRadius: 8,
          border: `1px solid ${cssColor(border)}`,
          background: fillColor === undefined ? 'transparent' : cssColor(fillColor),
          boxShadow: 'none',
          cursor: isLoading ? 'default' : 'pointer',
          textAlign: 'center',
          ...actionButtonTitleStyle(props, isDarkMode),
        }}
      >
        {isLoading ? <span className="spinner" role="progressbar" style={{ borderWidth: 4 }} /> : text}
        {ripples}
      </button>
    </div>
  );
}

export interface BoxedButtonProps {
  text: string;
  onTap?: () => void;
}

/** The style of a boxed button's box and text, by whether it is enabled and the theme. */
export function boxedButtonStyle(enabled: boolean, isDarkMode: boolean, primary: Color): CSSProperties {
  const textColor = !enabled || isDarkMode ? GREY_BUTTON : 0xff000000;
  return {
    fontFamily: "'WorkSans', sans-serif",
    fontSize: 18.5,
    fontWeight: 700,
    lineHeight: 1.2,
    color: cssColor(textColor),
    minWidth: 44,
    minHeight: 32,
    boxSizing: 'border-box',
    padding: '4px 8px',
    background: isDarkMode ? '#000000' : '#ffffff',
    border: `2px solid ${cssColor(enabled ? primary : GREY_BUTTON)}`,
    borderRadius: 8,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
}

/** A small framed value that can be tapped; enabled only with an `onTap`. */
export function BoxedButton({ text, onTap }: BoxedButtonProps) {
  const { theme } = useAmbientTheme();
  const isDarkMode = theme.brightness === 'dark';
  const { onPointerDown, ripples } = useRipple(Boolean(onTap));
  return (
    <button
      type="button"
      className="boxed-button"
      disabled={!onTap}
      onClick={onTap}
      onPointerDown={onPointerDown}
      style={boxedButtonStyle(Boolean(onTap), isDarkMode, theme.primaryColor)}
    >
      {text}
      {ripples}
    </button>
  );
}

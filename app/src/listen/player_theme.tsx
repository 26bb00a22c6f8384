import { createContext, useContext, type ReactNode } from 'react';

/** The colour and box decoration the audio button and its panel are drawn with. */
export interface PlayerThemeData {
  /** A CSS colour. */
  color: string;
  /** The corner radius of the box, in CSS pixels. */
  borderRadius: number;
}

const PlayerThemeContext = createContext<PlayerThemeData | null>(null);

export interface PlayerThemeProps extends PlayerThemeData {
  children?: ReactNode;
}

/** Gives the views below it the player's colour and decoration. */
export function PlayerTheme({ color, borderRadius, children }: PlayerThemeProps) {
  return (
    <PlayerThemeContext.Provider value={{ color, borderRadius }}>{children}</PlayerThemeContext.Provider>
  );
}

/** What the audio button is drawn with when no `PlayerTheme` was given: the floating panels' look. */
export const FALLBACK_PLAYER_THEME: PlayerThemeData = { color: 'var(--color-nav-panel)', borderRadius: 10 };

let reported = false;

function reportMissingTheme(): void {
  if (reported) return;
  reported = true;
  console.log("No PlayerTheme above the audio button: drawn with the floating panels' look");
}

/**
 * The nearest `PlayerTheme`. The audio views are meant to be built under one; a missing one is a
 * programming error, logged once, and the floating panels' look stands in rather than the day
 * failing to show.
 */
export function usePlayerTheme(): PlayerThemeData {
  const theme = useContext(PlayerThemeContext);
  if (theme) return theme;
  reportMissingTheme();
  return FALLBACK_PLAYER_THEME;
}

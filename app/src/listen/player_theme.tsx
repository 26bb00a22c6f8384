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

/** The nearest `PlayerTheme`; the audio views are only ever built under one. */
export function usePlayerTheme(): PlayerThemeData {
  const theme = useContext(PlayerThemeContext);
  if (!theme) throw new Error('No PlayerTheme above the audio button');
  return theme;
}

import { createContext, useContext, useSyncExternalStore } from 'react';
import { FixedMediaDataSource, type MediaData, type MediaDataSource } from '../../platform/media_data';
import { ScreenRules } from '../utils/screen_rules';
import { useAmbientTheme } from './theme_context';

export const MediaDataContext = createContext<MediaDataSource>(new FixedMediaDataSource());

/** The screen's media data; the view re-renders whenever any part of it changes. */
export function useMediaData(): MediaData {
  const source = useContext(MediaDataContext);
  return useSyncExternalStore(
    (listener) => source.subscribe(listener),
    () => source.current(),
  );
}

/** The screen-size rules for the view, with the theme and writing direction in force. */
export function useScreenRules(): ScreenRules {
  const media = useMediaData();
  const { theme, direction } = useAmbientTheme();
  return new ScreenRules(media, theme.brightness === 'dark', direction === 'ltr');
}

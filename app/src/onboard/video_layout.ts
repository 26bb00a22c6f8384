/** What the intro video's size and placement depend on. */
export interface VideoScreen {
  width: number;
  height: number;
  devicePixelRatio: number;
}

/** The video box: full height in portrait proportion, or full width on small and large screens. */
export function videoBoxSize({ width, height, devicePixelRatio }: VideoScreen): {
  width: number;
  height: number;
} {
  const portraitByHeight = { width: height * 0.5625, height };
  if (width <= 320 || width > 600) {
    return devicePixelRatio > 3 ? portraitByHeight : { width, height: (width * 16) / 9 };
  }
  return portraitByHeight;
}

/** How far the video box is moved so that the screen shows its middle (negative: left or up). */
export function coverOffset({ width, height, devicePixelRatio }: VideoScreen): { x: number; y: number } {
  if (devicePixelRatio > 3) return { x: 0, y: 0 };
  if (width > 600) return width > height ? { x: 0, y: -((width * 16) / 9 - height) / 3.5 } : { x: 0, y: 0 };
  return { x: -((height * 9) / 16 - width) / 2, y: 0 };
}

/** The caption file's language code: the interface language before any "_", in lower case. */
export function captionLanguage(appLocale: string): string {
  return appLocale.split('_')[0].toLowerCase();
}

export function captionPath(appLocale: string): string {
  return `captions/Quillane-Onboarding-Video_${captionLanguage(appLocale)}.srt`;
}

export const INTRO_VIDEO_PATH = 'videos/Quillane-Onboarding.mp4';

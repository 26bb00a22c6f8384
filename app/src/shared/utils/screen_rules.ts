/*
 * Turns one media reading and the dark-mode flag into layout decisions: size classes, font and
 * scroll flags, usable height and primary colour. Getters compute on access and cache nothing, and
 * some build on others, so changing a threshold also shifts the getters that read it.
 */
import type { EdgeInsets, MediaData } from '../../platform/media_data';
import { PRIMARY_DARK, PRIMARY_LIGHT, type Color } from '../../styles';

/** The screen-size and text-scale rules every screen applies, over one reading of the media data. */
export class ScreenRules {
  constructor(
    private readonly media: MediaData,
    readonly isDarkMode: boolean,
    readonly isLTR: boolean,
  ) {}

  get size(): { width: number; height: number } {
    return { width: this.media.width, height: this.media.height };
  }
  get width(): number {
    return this.media.width;
  }
  get height(): number {
    return this.media.height;
  }
  get isSmallScreen(): boolean {
    return this.width <= 320;
  }
  get isLargeWidth(): boolean {
    return this.width > 600;
  }
  get textScale(): number {
    return this.media.textScaleFactor;
  }
  get displayScale(): number {
    return this.media.devicePixelRatio;
  }
  get isDisplayScaled(): boolean {
    return this.displayScale > 3;
  }
  /**
   * A pixel ratio above 3 is enough by itself: ratio 3.5 with text scale 1 gives true, ratio 3
   * gives false.
   */
  get isLargeFont(): boolean {
    return this.textScale >= 1.3 || this.isDisplayScaled;
  }
  /**
   * Compares the full height, insets included: 400 by 680 gives false, 400 by 679 true.
   */
  get needsScroll(): boolean {
    return this.isSmallScreen || this.height < 680;
  }
  get viewPadding(): EdgeInsets {
    return this.media.viewPadding;
  }
  get viewPortHeight(): number {
    return this.height - this.viewPadding.top - this.viewPadding.bottom;
  }
  get pageTopOffset(): number {
    return this.viewPadding.top > 0 ? 12 : 24;
  }
  get colorPrimary(): Color {
    return this.isDarkMode ? PRIMARY_DARK : PRIMARY_LIGHT;
  }
}

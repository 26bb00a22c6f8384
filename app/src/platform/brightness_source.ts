import type { Brightness } from '../styles';

/** The system's light or dark preference, and its changes. */
export interface BrightnessSource {
  current(): Brightness;
  /** Calls `listener` after every change; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}

/** Follows `prefers-color-scheme`. */
export class BrowserBrightnessSource implements BrightnessSource {
  private readonly query = window.matchMedia('(prefers-color-scheme: dark)');

  current(): Brightness {
    return this.query.matches ? 'dark' : 'light';
  }

  subscribe(listener: () => void): () => void {
    this.query.addEventListener('change', listener);
    return () => this.query.removeEventListener('change', listener);
  }
}

/** A preference that changes only when told to (tests). */
export class FixedBrightnessSource implements BrightnessSource {
  private readonly listeners = new Set<() => void>();

  constructor(private brightness: Brightness = 'light') {}

  current(): Brightness {
    return this.brightness;
  }

  set(brightness: Brightness): void {
    this.brightness = brightness;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

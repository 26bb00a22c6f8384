import type { PlaybackState } from '../platform/audio/audio_service';

/** The listening position as the manager last took it. */
export class AudioProgress {
  /** The last playback position taken, in milliseconds. */
  position: number | undefined;
  /** The playing flag of the last playback state seen. */
  playing = false;

  /** Takes the state's playing flag; true exactly on a change from playing to not playing. */
  shouldSaveProgress(state: PlaybackState): boolean {
    if (state.playing === this.playing) return false;
    this.playing = state.playing;
    return !state.playing;
  }
}

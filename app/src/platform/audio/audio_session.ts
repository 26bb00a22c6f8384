/** How the app's audio is to be treated by the system: spoken audio played as media. */
export interface AudioSessionConfiguration {
  category: 'playback';
  mode: 'spokenAudio';
  contentType: 'speech';
  usage: 'media';
  /** Focus requested as a full gain; paused, not lowered, when another app ducks it. */
  focusGain: 'gain';
  pauseWhenDucked: true;
}

export const SPEECH_CONFIGURATION: AudioSessionConfiguration = {
  category: 'playback',
  mode: 'spokenAudio',
  contentType: 'speech',
  usage: 'media',
  focusGain: 'gain',
  pauseWhenDucked: true,
};

/**
 * The audio output configuration. Browsers expose no audio category, focus or ducking control: an
 * audio element already plays as media and the browser pauses it on interruptions. So `configure`
 * applies nothing and answers false to say so.
 */
export class AudioSession {
  configuration?: AudioSessionConfiguration;

  async configure(configuration: AudioSessionConfiguration): Promise<boolean> {
    this.configuration = configuration;
    return false;
  }
}

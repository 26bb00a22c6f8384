/**
 * The days' recording: a tone sketch made here, one pitch per chapter, so that seeking, chapter skips
 * and listening progress are audible and real. 8 kHz, 8-bit mono PCM in a WAV container: a format
 * every browser plays, whose length players take exactly from the header.
 */

export const SAMPLE_RATE = 8000;
const HEADER_BYTES = 44;
/** A beep every second, this long, with short ramps so that it does not click. */
const BEEP_SECONDS = 0.25;
const RAMP_SECONDS = 0.01;
const AMPLITUDE = 48;

export interface ChapterMark {
  /** Whole seconds from the start. */
  start: number;
}

/** Pitches of the chapters in turn, in hertz; a chapter's first second rings a higher chime. */
const PITCHES = [392, 440, 494, 523, 587, 659, 698];

function writeHeader(out: Buffer, dataBytes: number): void {
  out.write('RIFF', 0, 'ascii');
  out.writeUInt32LE(36 + dataBytes, 4);
  out.write('WAVE', 8, 'ascii');
  out.write('fmt ', 12, 'ascii');
  out.writeUInt32LE(16, 16); // size of the format block
  out.writeUInt16LE(1, 20); // PCM
  out.writeUInt16LE(1, 22); // mono
  out.writeUInt32LE(SAMPLE_RATE, 24);
  out.writeUInt32LE(SAMPLE_RATE, 28); // bytes per second: one byte per sample
  out.writeUInt16LE(1, 32); // block align
  out.writeUInt16LE(8, 34); // bits per sample
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(dataBytes, 40);
}

/** The recording of `seconds` whole seconds whose chapters start at `chapters`' marks (ascending). */
export function toneRecording(seconds: number, chapters: readonly ChapterMark[]): Buffer {
  const samples = seconds * SAMPLE_RATE;
  const out = Buffer.alloc(HEADER_BYTES + samples, 128); // 128 is silence in unsigned 8-bit PCM
  writeHeader(out, samples);
  const beep = Math.round(BEEP_SECONDS * SAMPLE_RATE);
  const ramp = Math.round(RAMP_SECONDS * SAMPLE_RATE);
  let chapter = 0;
  for (let second = 0; second < seconds; second++) {
    while (chapter + 1 < chapters.length && chapters[chapter + 1].start <= second) chapter++;
    const chime = chapters[chapter]?.start === second;
    const pitch = PITCHES[chapter % PITCHES.length] * (chime ? 2 : 1);
    const at = HEADER_BYTES + second * SAMPLE_RATE;
    for (let i = 0; i < beep; i++) {
      const envelope = Math.min(1, i / ramp, (beep - i) / ramp);
      const value = Math.sin((2 * Math.PI * pitch * i) / SAMPLE_RATE) * AMPLITUDE * envelope;
      out[at + i] = 128 + Math.round(value);
    }
  }
  return out;
}

/*
 * Starts the backend and follows a day's recording through it: the content names an address, the
 * app reads the day number and a file name from that address, and the address answers a HEAD
 * request.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '../../../backend/src/server';
import { Audio } from '../../src/shared/models/audio';
import { parseAudioUrlToDevotionId } from '../../src/shared/utils/audio_day';
import { base32 } from 'rfc4648';

let backend: RunningBackend;
beforeAll(async () => {
  // Port 0 lets the system pick a free port.
  backend = await startBackend({ port: 0 });
});
afterAll(() => backend.close());

it.each([1, 12, 365])(
  "names day %i in its recording's address and file name, though the server's host is numeric",
  async (day) => {
    const response = await fetch(`${backend.url}/content/api/v1/chapter/${day}?story=Classic&locale=en`);
    const { bundle } = (await response.json()) as { bundle: { audio: { url: string } } };
    const url = bundle.audio.url;
    expect(new URL(url).hostname).toMatch(/^\d+\.\d+\.\d+\.\d+$/);
    expect(parseAudioUrlToDevotionId(url)).toBe(day);
    const fileName = new Audio({ url }).fileName!;
    // The file name is the whole address in base32 plus `.mp3`, so decoding must return it
    // exactly.
    expect(new TextDecoder().decode(base32.parse(fileName.replace(/\.mp3$/, '')))).toBe(url);
    expect((await fetch(url, { method: 'HEAD' })).status).toBe(200);
  },
);

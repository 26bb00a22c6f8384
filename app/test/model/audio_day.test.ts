/*
 * Checks which addresses yield a day number from 1 to 365, and that the others give undefined
 * instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { parseAudioUrlToDevotionId } from '../../src/shared/utils/audio_day';

describe('parseAudioUrlToDevotionId', () => {
  // `Day9-` wins over the folder `3`, and leading zeros are dropped. The capital D and the hyphen
  // after the number are both required.
  it.each([
    ['https://cdn.test/en/Day12-classic.mp3', 12],
    ['https://cdn.test/en/Day012-classic.mp3', 12],
    ['https://cdn.test/audio/7/classic.mp3', 7],
    ['https://cdn.test/Day365-x.mp3', 365],
    ['https://cdn.test/3/Day9-x.mp3', 9],
    ['https://cdn.test/Day12.mp3', undefined],
    ['https://cdn.test/day12-x.mp3', undefined],
    ['no digits', undefined],
    // Numbers that name no day of the plan.
    ['https://cdn.test/Day0-x.mp3', undefined],
    ['https://cdn.test/Day366-x.mp3', undefined],
    ['https://cdn.test/2024/audio.mp3', undefined],
    ['https://cdn.test/99999999999999999999/a.mp3', undefined],
  ])('%s → %j', (url, day) => {
    expect(parseAudioUrlToDevotionId(url)).toBe(day);
  });
});

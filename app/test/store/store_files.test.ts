/*
 * Checks how recording addresses map to file names and back, how a day number is found in an
 * address, and which files count as downloads. The names are tested as pure functions, the folder
 * with real files.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { audioFileName, audioUrlFromFileName } from '../../src/shared/services/store_files';
import { StoreService } from '../../src/shared/services/store_service';
import { openStore, removeAll, tempDocuments } from './fixtures';

afterEach(removeAll);

describe('recording file names', () => {
  it.each([
    ['f', 'MY======.mp3'],
    ['https://a/12.mp3', 'NB2HI4DTHIXS6YJPGEZC43LQGM======.mp3'],
  ])('name %s as its Base32 text with "=" fill', (url, name) => {
    // For 'f', the byte 01100110 is cut into 01100 (12, 'M') and 110 filled up to 11000 (24, 'Y'),
    // then "=" pads the text to eight characters.
    expect(audioFileName(url)).toBe(name);
    expect(audioUrlFromFileName(name)).toBe(url);
  });

  it('keeps only the low eight bits of each character', () => {
    // 0x0166 loses its high byte and becomes 0x66, which is 'f'. Such a name cannot be turned back
    // into its address.
    expect(audioFileName('\u0166')).toBe(audioFileName('f'));
  });

  it.each([
    ['https://host/audio/Day12-classic.mp3', 12],
    ['https://host/uploads/x/12_CLASSIC_en-GB.mp3', 12],
    ['https://host/uploads/classic/en-gb/34_CLASSIC_en-GB.mp3', 34],
    ['https://host/Day7-x/99', 7],
    ['https://host/audio.mp3', undefined],
  ])('find the day of %s', (url, day) => {
    // A day marked by "Day" wins over a later plain number: "Day7-x/99" gives 7.
    expect(StoreService.parseAudioUrlToDevotionId(url)).toBe(day);
  });
});

describe('downloaded files', () => {
  it('are the ".mp3" entries of the download folder', async () => {
    const documents = await tempDocuments();
    const store = await openStore(documents);
    expect(store.downloadFolder).toBe(join(documents.path, 'downloads'));
    // Opening the store does not create the folder, and a missing folder counts as empty.
    expect(await store.downloadedFiles()).toEqual([]);

    await mkdir(join(documents.path, 'downloads'));
    await writeFile(join(documents.path, 'downloads', 'MY======.mp3'), '');
    // This name contains ".mp3" but does not end in it, so it must not be listed.
    await writeFile(join(documents.path, 'downloads', 'a.mp3.part'), '');
    expect(await store.downloadedFiles()).toEqual(['MY======.mp3']);
  });

  it('are none without a documents directory', async () => {
    expect(await StoreService.getDownloadFolder(() => Promise.reject(new Error('none')))).toBeUndefined();
  });
});

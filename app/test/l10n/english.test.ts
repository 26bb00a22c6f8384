/*
 * Pins English texts of the catalog as literal strings, so that an edit to the wording or the
 * spacing shows up as a failure. Plain texts are read by key through text() and texts with
 * placeholders through call(), which takes their arguments in order. Where a part of a text is
 * free to change, a pattern or an ending is checked instead of the whole string.
 */
import { describe, expect, it } from 'vitest';
import { call, text } from './catalog_fixture';

describe('English catalog', () => {
  it.each([
    ['dayNumber', ['12'], 'Day 12'],
    ['daysOffline', ['0'], '0 days offline'],
    ['minutesRemaining', [1], '1 mins'],
    ['dayMissing', ['7'], 'Day 7...?'],
    ['downloadingEdition', ['Youth'], 'Downloading Youth Edition…'],
    ['autoDownloadsMobileDataLimit', ['on', 'off', '5'], 'Auto downloads on, mobile data off, limit 5 days'],
    ['syncLocaleVariant', ['English', 'Classic'], 'Sync English Classic'],
    [
      'yourDeviceIsSetToYourAccountIsSetTo',
      ['English', 'Classic', 'Deutsch', 'Express'],
      'Your device is set to English Classic, your account is using Deutsch Express.',
    ],
  ] as const)('%s(%j) joins its pieces with nothing added', (key, args, expected) => {
    expect(call('en', key, ...args)).toBe(expected);
  });

  // toBe compares the exact string, so a blank trimmed at either end, a \n turned into a space, or
  // ’ replaced by ' fails here.
  it('keeps the blanks, line breaks and typographic characters that belong to the texts', () => {
    expect(text('en', 'giftAidPostMore')).toBe(' with Gift Aid');
    expect(text('en', 'giftAidPreMore')).toBe('Make your donation worth ');
    expect(text('en', 'selectYesIfYou').endsWith('device. ')).toBe(true);
    expect(text('en', 'giveToVelmoraInternational')).toBe('Donate to \nVelmora International');
    expect(text('en', 'perfectSoTheBibleIs')).toBe('Perfect!\nSo the Bible is actually 66 books...');
    expect(text('en', 'timeForBible')).toBe('It’s time for The Bible');
    expect(text('en', 'calvenarConference2024SecondTitle')).toBe("Don't miss out!");
    expect(text('en', 'bugDisclosure')).toContain('annonymous');
  });

  // Each pair is two separate keys with one wording; changing the text of one key alone breaks its
  // row.
  it.each([
    ['howWeProcess', 'privacyPolicy'],
    ['maybeLater', 'noThanks'],
    ['contentLanguage', 'devotionLanguage'],
    ['calvenarConference2024FirstCta', 'calvenarConference2024ThirdCta'],
    ['calvenarConference2024SecondCta', 'calvenarConference2024ThirdCta'],
  ])('%s has the text of %s', (a, b) => {
    expect(text('en', a)).toBe(text('en', b));
  });

  it('writes the pieces the implementer supplies into the fixed frame', () => {
    expect(text('en', 'velmoraCharityNumber')).toMatch(/^Velmora International \(Charity Number \d+\)\.$/);
    // Eight names each followed by a comma and a blank, then a ninth: the list must hold exactly
    // nine names, and none may contain a comma.
    const names = /following contributors: ((?:[^,]+, ){8}[^,]+), and more\./;
    expect(text('en', 'calvenarConference2024SecondDesc')).toMatch(names);
    expect(text('en', 'calvenarConference2024ThirdDesc')).toMatch(names);
    expect(text('en', 'calvenarConference2024ThirdDesc').endsWith(', and more.')).toBe(true);
  });
});

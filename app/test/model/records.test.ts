/*
 * Covers small value types and helpers: download jobs, editions, test switches, exception texts
 * and content labels. Many cases compare exact text, so key order, spacing and escaping are part
 * of what is fixed. Jobs and switches are also read back from their JSON, where malformed input
 * has to throw. Only the label cases need a setup step, which loads the label table first.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadContentLabels } from '../../src/shared/services/localization_service';
import { DownloadJob, jobsFromString, jobsToString } from '../../src/shared/models/download_job';
import { Edition } from '../../src/shared/models/edition';
import { Variant } from '../../src/shared/models/variant';
import { TestConfig } from '../../src/qa/test_service';
import { enumString, titleCase, toEnum, trD, trDArgs } from '../../src/shared/utils/extensions';
import {
  ContentServiceException,
  NetworkException,
  NoConnectionException,
  NotificationPermissionException,
  ParseException,
} from '../../src/shared/exceptions/exceptions';

describe('DownloadJob', () => {
  it('stores a list as an array of job texts and reads it back', () => {
    // Each job is serialized by itself and the resulting texts are put into an array, hence the
    // escaped quotes inside.
    const text = jobsToString([new DownloadJob(12, 'abc', 40)]);
    expect(text).toBe('["{\\"day\\":12,\\"id\\":\\"abc\\",\\"progress\\":40}"]');
    // Plain JSON.stringify gives the same text, so a job's JSON hook must return a string and not
    // an object.
    expect(JSON.stringify([new DownloadJob(12, 'abc', 40)])).toBe(text);
    const [job] = jobsFromString(text);
    expect([job.day, job.id, job.progress]).toEqual([12, 'abc', 40]);
  });

  it.each([undefined, null, 'null', '[]'])('reads %j as no jobs', (text) => {
    expect(jobsFromString(text)).toEqual([]);
  });

  // The first row holds a job as a plain object and fails because entries must be texts. The
  // others break the inner text: a numeric id, a fractional progress, a missing progress and an
  // array in place of the object.
  it.each([
    '[{"day":12,"id":"abc","progress":40}]',
    '{}',
    '["{\\"day\\":12,\\"id\\":7,\\"progress\\":40}"]',
    '["{\\"day\\":12,\\"id\\":\\"a\\",\\"progress\\":40.5}"]',
    '["{\\"day\\":12,\\"id\\":\\"a\\"}"]',
    '["[1]"]',
    'oops',
  ])('fails as a whole on %s', (text) => {
    expect(() => jobsFromString(text)).toThrow();
  });

  it('tells jobs apart by identity, not by their values', () => {
    const a = new DownloadJob(12, 'abc', 40);
    const b = new DownloadJob(12, 'abc', 40);
    expect('equals' in a).toBe(false);
    // A job's progress is changed in place, so whoever holds the same object sees the new value.
    a.progress = 60;
    expect(b.progress).toBe(40);
  });

  it('has an empty placeholder and starts at 0 percent', () => {
    expect(DownloadJob.empty.toMap()).toEqual({ day: 0, id: '', progress: 0 });
    expect(new DownloadJob(1, 'a').progress).toBe(0);
  });
});

describe('Variant and Edition', () => {
  it('looks members up by exact name only', () => {
    expect(Variant.byName('express')).toBe(Variant.express);
    expect(() => Variant.byName('Classic')).toThrow();
    // The two lookups differ in how they fail: byName throws, while toEnum gives undefined.
    // Neither of them trims the text or ignores case.
    expect(toEnum('express', Variant.values)).toBe(Variant.express);
    for (const text of ['EXPRESS', 'express ', '']) expect(toEnum(text, Variant.values)).toBeUndefined();
    expect(String(Variant.youth)).toBe('Variant.youth');
    expect(enumString(Variant.classic)).toBe('classic');
  });

  // The query keeps just the part of the locale before the first underscore, so "zh_Hans_CN"
  // becomes "zh". The analytics parameters carry the locale in full.
  it.each([
    [Variant.express, 'en_GB', { story: 'Express', locale: 'en' }],
    [Variant.classic, 'fr', { story: 'Classic', locale: 'fr' }],
    [Variant.youth, '', { story: 'Youth', locale: '' }],
    [Variant.classic, 'zh_Hans_CN', { story: 'Classic', locale: 'zh' }],
  ])('queries for %s in %j', (variant, locale, query) => {
    expect(JSON.stringify(new Edition(variant, locale).queryStrings)).toBe(JSON.stringify(query));
  });

  it('gives the analytics parameters', () => {
    expect(JSON.stringify(new Edition(Variant.express, 'en_GB').analytics)).toBe(
      '{"variant":"express","devotion_locale":"en_GB"}',
    );
  });

  it('title-cases a text', () => {
    expect(titleCase('youth')).toBe('Youth');
    expect(titleCase('y')).toBe('Y');
    // An empty text has no first letter to raise, so callers must rule it out beforehand.
    expect(() => titleCase('')).toThrow();
  });
});

describe('TestConfig', () => {
  it('defaults each absent switch to true', () => {
    expect(TestConfig.fromMap({}).equals(TestConfig.defaults)).toBe(true);
    const c = TestConfig.fromMap({ useProductionServer: false });
    expect([c.useProductionServer, c.usePublishedContent]).toEqual([false, true]);
    // Null counts as absent and gives the default, whereas a text such as "yes" is refused.
    expect(TestConfig.fromMap({ useProductionServer: null }).useProductionServer).toBe(true);
  });

  it('writes both keys in order and reads back an equal value', () => {
    const text = TestConfig.defaults.toJson();
    expect(text).toBe('{"useProductionServer":true,"usePublishedContent":true}');
    expect(TestConfig.fromJson(text).equals(TestConfig.defaults)).toBe(true);
    expect(TestConfig.fromJson(text).hashCode).toBe(TestConfig.defaults.hashCode);
  });

  it('copies one switch at a time', () => {
    const c = new TestConfig(false, true);
    expect(c.copyWith().equals(c)).toBe(true);
    const d = c.copyWith({ usePublishedContent: false });
    expect([d.useProductionServer, d.usePublishedContent]).toEqual([false, false]);
  });

  it.each(['{"useProductionServer":"yes"}', '[]', 'true', 'nope'])('fails on %s', (text) => {
    expect(() => TestConfig.fromJson(text)).toThrow();
  });

  it('prints without a comma between the switches', () => {
    expect(String(new TestConfig(true, false))).toBe(
      'TestConfig(useProductionServer: true usePublishedContent: false)',
    );
  });
});

describe('exception text forms', () => {
  // An empty message still takes its place in the pattern, which leaves two spaces before 204.
  it.each([
    [new NetworkException('not found', 404), 'NetworkException: not found 404'],
    [new NetworkException('', 204), 'NetworkException:  204'],
    [new ContentServiceException(500), 'ContentServiceException 500'],
    [new NoConnectionException('No internet connection'), 'NoConnectionException: No internet connection'],
    [ParseException.instance, 'ParseException'],
    [new NotificationPermissionException(), 'NotificationPermissionException'],
  ])('%s', (error, text) => {
    expect(String(error)).toBe(text);
    expect(error).toBeInstanceOf(Error);
  });
});

describe('content labels', () => {
  // The lookups below return their text directly, so the table has to be loaded before the first
  // of them runs.
  beforeAll(() => loadContentLabels());
  it('looks labels up by content locale with the fall-backs of the table', () => {
    expect(trD('wisdom', 'en_GB')).toBe('Wisdom');
    expect(trD('wisdom', 'de')).toBe('Weisheit');
    // An unknown locale falls back to the English label, and an unknown key comes back as the key
    // itself.
    expect(trD('wisdom', 'xx_YY')).toBe('Wisdom');
    expect(trD('noSuchLabel', 'de')).toBe('noSuchLabel');
  });

  it('fills each "%s" in turn, literally', () => {
    expect(trDArgs('dayNumber', ['12'], 'en_GB')).toBe('Day 12');
    expect(trDArgs('dayNumber', [], 'en_GB')).toBe('Day %s');
    // In a plain string replacement "$&" would stand for the matched text and give "Tag %s", so
    // the argument must be inserted literally.
    expect(trDArgs('dayNumber', ['$&'], 'de')).toBe('Tag $&');
    // Arguments are applied one after another to the growing text: "Day %s" becomes "Day %s and",
    // then "more" fills the placeholder that the first one brought in. The third finds none left
    // and is ignored.
    expect(trDArgs('dayNumber', ['%s and', 'more', 'unused'], 'en_GB')).toBe('Day more and');
  });
});

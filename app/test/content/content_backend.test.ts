/*
 * Runs ContentService over HTTP against a backend started for these tests, checking that its
 * answers parse into the right edition models. The backend and the service are made once, in that
 * order, because the service needs the backend's URL. The tests share both, along with one mutable
 * config that decides whether published or preview content is requested.
 */
import { startBackend, type RunningBackend } from 'backend';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { readAppConfig } from '../../src/platform/app_config';
import { TestConfig } from '../../src/qa/test_service';
import { ContentServiceException } from '../../src/shared/exceptions/exceptions';
import { ExpressDevotion, YouthDevotion, ClassicDevotion } from '../../src/shared/models/devotion';
import { Edition } from '../../src/shared/models/edition';
import { Variant } from '../../src/shared/models/variant';
import { ContentService } from '../../src/shared/services/content_service';

let backend: RunningBackend;
let service: ContentService;
let config = TestConfig.defaults;

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  backend = await startBackend({ port: 0 });
  const production = readAppConfig({}, backend.url).contentApiUrl;
  // The config is passed as a function, so reassigning the variable in a test changes what this
  // one service instance requests from then on.
  service = new ContentService({ config: () => config, servers: { production } });
});

afterAll(async () => {
  await backend.close();
});

describe('the content API of the stand-in backend', () => {
  it.each([
    [Variant.classic, ClassicDevotion],
    [Variant.express, ExpressDevotion],
    [Variant.youth, YouthDevotion],
  ])('sends day 1 of %s that reads as its edition', async (variant, model) => {
    const devotion = await service.fetchDevotion(1, new Edition(variant, 'en_GB'));
    expect(devotion.instance).toBeInstanceOf(model);
    expect(devotion.instance.devotionId).toBe(1);
  });

  it('sends the whole year over its pages, every day readable', async () => {
    const days = await service.fetchDevotionRange(1, 365, new Edition(Variant.classic, 'en_GB'));
    expect(days.map((d) => d.instance.devotionId)).toEqual(Array.from({ length: 365 }, (_, i) => i + 1));
  });

  it('sends the day index with number, title and reference of each day', async () => {
    const index = await service.fetchDevotionList(new Edition(Variant.classic, 'en_GB'));
    expect(index).toHaveLength(365);
    expect(index[0]).toMatchObject({ number: 1, title: expect.any(String), reference: expect.any(String) });
  });

  it('answers preview content and refuses a day outside the year', async () => {
    config = config.copyWith({ usePublishedContent: false });
    const preview = await service.fetchDevotion(2, new Edition(Variant.classic, 'en_GB'));
    expect(preview.instance.devotionId).toBe(2);
    // Day 365 is the last one held, so 366 is the first number past the year and must surface as a
    // 404 exception.
    await expect(service.fetchDevotion(366, new Edition(Variant.classic, 'en_GB'))).rejects.toEqual(
      new ContentServiceException(404),
    );
    // The config is shared by the whole file; leaving the preview setting in place would carry
    // over into whatever test is added after this one.
    config = TestConfig.defaults;
  });
});

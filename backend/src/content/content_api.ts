import { sendJson, type Handler } from '../http';
import { sendAudio } from './audio_http';
import { toneRecording } from './recording';
import {
  DAYS_IN_YEAR,
  CHAPTER_STARTS,
  RECORDING_SECONDS,
  dayBundle,
  isStory,
  lastDay,
  offers,
  type Story,
} from './sample_days';

/** Where the content API lives on this server. */
export const CONTENT_PREFIX = '/content';
/** Days per page of a range answer. */
export const PAGE_SIZE = 30;

const DAY = /^\/api\/v1\/(chapter|preview)\/(\d+)$/;
const RANGE = /^\/api\/v1\/(chapter|preview)\/from\/(\d+)\/to\/(\d+)$/;
/**
 * A recording's address names its day as "Day<n>-", the form the app reads a downloaded file's day
 * from first; a bare "/<n>" could be taken for a numeric host's first part.
 */
const AUDIO = /^\/audio\/(classic|express|youth)\/([a-z]{2})\/Day(\d+)-\1\.mp3$/;

let recording: Buffer | undefined;
/** Made on first use (a few milliseconds) and kept: every day points at the same recording. */
const theRecording = () =>
  (recording ??= toneRecording(
    RECORDING_SECONDS,
    CHAPTER_STARTS.map((start) => ({ start })),
  ));

/** The content API over the sample content; `origin` is this server's address, for absolute links. */
export function contentApiHandler(origin: () => string): Handler {
  return (req, res, url) => {
    if (!url.pathname.startsWith(CONTENT_PREFIX + '/')) return false;
    const path = url.pathname.slice(CONTENT_PREFIX.length);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendJson(res, 405, { error: 'Only GET is served here' });
      return true;
    }

    const audio = AUDIO.exec(path);
    if (audio) {
      const story = (audio[1][0].toUpperCase() + audio[1].slice(1)) as Story;
      const day = Number(audio[3]);
      if (!offers(story, audio[2]) || day < 1 || day > lastDay(story, audio[2], true)) {
        sendJson(res, 404, { error: 'No such recording' });
      } else {
        sendAudio(req, res, theRecording(), 'audio/wav');
      }
      return true;
    }

    const day = DAY.exec(path);
    const range = RANGE.exec(path);
    if (!day && !range && path !== '/api/v1/index') {
      sendJson(res, 404, { error: 'Not found' });
      return true;
    }
    const story = url.searchParams.get('story');
    const locale = url.searchParams.get('locale');
    if (!isStory(story) || !locale) {
      sendJson(res, 400, {
        error: 'The queries "story" (Classic, Express or Youth) and "locale" are required',
      });
      return true;
    }
    if (!offers(story, locale)) {
      sendJson(res, 404, { error: `No ${story} content in "${locale}"` });
      return true;
    }
    const audioUrl = (n: number) =>
      `${origin()}${CONTENT_PREFIX}/audio/${story.toLowerCase()}/${locale}/Day${n}-${story.toLowerCase()}.mp3`;
    const entry = (n: number) => ({ number: n, bundle: dayBundle(story, locale, n, audioUrl(n)) });

    if (day) {
      const n = Number(day[2]);
      if (n < 1 || n > lastDay(story, locale, day[1] === 'preview')) {
        sendJson(res, 404, { error: `Day ${n} of ${story} in "${locale}" is not available` });
      } else {
        sendJson(res, 200, entry(n));
      }
      return true;
    }

    if (range) {
      const first = Number(range[2]);
      const last = Number(range[3]);
      const pageText = url.searchParams.get('page') ?? '1';
      if (!/^[1-9]\d*$/.test(pageText) || first > last) {
        sendJson(res, 400, { error: 'A range needs first <= last and a positive "page"' });
        return true;
      }
      const page = Number(pageText);
      // Only the days that exist are listed: a range past the end of the content is cut short.
      const from = Math.max(first, 1);
      const to = Math.min(last, lastDay(story, locale, range[1] === 'preview'));
      const days: number[] = [];
      for (let n = from + (page - 1) * PAGE_SIZE; n <= to && days.length < PAGE_SIZE; n++) days.push(n);
      const more = from + page * PAGE_SIZE <= to;
      const next = new URL(url.pathname + url.search, origin());
      next.searchParams.set('page', String(page + 1));
      sendJson(res, 200, {
        data: days.map(entry),
        meta: { current_page: page, next_page_url: more ? next.href : null },
      });
      return true;
    }

    const index = [];
    for (let n = 1; n <= Math.min(DAYS_IN_YEAR, lastDay(story, locale, false)); n++) {
      const bundle = dayBundle(story, locale, n, audioUrl(n));
      index.push({ number: n, title: bundle.title, reference: bundle.references });
    }
    sendJson(res, 200, { index });
    return true;
  };
}

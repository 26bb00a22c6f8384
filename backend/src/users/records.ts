/**
 * Checks of the users API's request bodies. Each check gives the problem as a text, or none when the
 * value has the expected shape, so a bad body is refused whole and nothing is stored in part.
 */

type Json = Record<string, unknown>;

export const VARIANTS = ['classic', 'express', 'youth'];

const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const isDate = (v: unknown) =>
  typeof v === 'string' && /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(v) && !Number.isNaN(Date.parse(v));

export function settingsProblem(v: unknown): string | undefined {
  if (!isObject(v)) return 'settings must be an object';
  if (typeof v.variant !== 'string' || !VARIANTS.includes(v.variant))
    return 'settings "variant" must be classic, express or youth';
  if (typeof v.locale !== 'string') return 'settings "locale" must be a text';
}

export function userProblem(v: unknown): string | undefined {
  if (!isObject(v)) return '"user" must be an object';
  if (typeof v.name !== 'string') return 'user "name" must be a text';
  if (typeof v.velmora_id !== 'string') return 'user "velmora_id" must be a text';
  if (v.email !== undefined && v.email !== null && typeof v.email !== 'string')
    return 'user "email" must be a text or null';
  return settingsProblem(v.settings);
}

function parsed(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The progress record in its server form: the day entries and the audio entry as JSON texts. */
export function progressProblem(v: unknown): string | undefined {
  if (!isObject(v)) return '"progress" must be an object';
  if (typeof v.velmora_id !== 'string') return 'progress "velmora_id" must be a text';
  const days = parsed(v.day_index);
  if (!Array.isArray(days)) return 'progress "day_index" must be a text holding a JSON array';
  for (const d of days) {
    if (
      !isObject(d) ||
      !Number.isInteger(d.d) ||
      typeof d.l !== 'string' ||
      !Number.isInteger(d.r) ||
      !isDate(d.u)
    )
      return 'each day entry needs "d" and "r" as integers, "l" as a text and "u" as a date-time';
  }
  if (v.audio !== null && v.audio !== undefined) {
    const audio = parsed(v.audio);
    if (!isObject(audio) || ['d', 'r', 'l'].some((k) => audio[k] != null && typeof audio[k] !== 'number'))
      return 'progress "audio" must be null or a text holding an object of numbers "d", "r", "l"';
  }
  if (!isDate(v.start_date)) return 'progress "start_date" must be an ISO-8601 date-time';
}

/** The body of POST "bookmarks"; gives the entries to keep, without any title or day content. */
export function bookmarkEntries(v: unknown): Json[] | string {
  if (!isObject(v)) return 'the body must be an object';
  const list = parsed(v.bookmarks);
  if (!Array.isArray(list)) return '"bookmarks" must be a text holding a JSON array';
  const entries: Json[] = [];
  for (const b of list) {
    if (
      !isObject(b) ||
      typeof b.day !== 'number' ||
      !isDate(b.bookmarkedAt) ||
      typeof b.variant !== 'string' ||
      !VARIANTS.includes(b.variant) ||
      (b.locale != null && typeof b.locale !== 'string')
    )
      return 'each bookmark needs "day", "bookmarkedAt", "variant" and "locale"';
    entries.push({ day: b.day, bookmarkedAt: b.bookmarkedAt, variant: b.variant, locale: b.locale ?? '' });
  }
  return entries;
}

export function feedbackProblem(v: unknown): string | undefined {
  if (!isObject(v)) return 'the body must be an object';
  for (const key of ['message', 'email', 'specs']) {
    if (typeof v[key] !== 'string') return `"${key}" must be a text`;
  }
}

import { decodeMap, JsonTypeError, reqInt, reqString, type JsonMap } from '../utils/json';

/**
 * A running download of a day's recording: the day, the background downloader's task id and
 * the percent done. `progress` changes in place as the downloader reports; jobs are compared by
 * identity only.
 */
export class DownloadJob {
  /** The placeholder before the first download report. */
  static get empty(): DownloadJob {
    return new DownloadJob(0, '', 0);
  }

  constructor(
    readonly day: number,
    readonly id: string,
    public progress = 0,
  ) {}

  /** All three keys are required, with integer day and progress and a string id. */
  static fromMap(map: JsonMap): DownloadJob {
    return new DownloadJob(reqInt(map, 'day'), reqString(map, 'id'), reqInt(map, 'progress'));
  }

  static fromJson(text: string): DownloadJob {
    return DownloadJob.fromMap(decodeMap(text, 'DownloadJob'));
  }

  toMap(): { day: number; id: string; progress: number } {
    return { day: this.day, id: this.id, progress: this.progress };
  }

  /** The job's JSON text; the stored list holds these texts as strings. */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Encoding a list of jobs (`JSON.stringify(jobs)`) turns each job into its JSON text. */
  toJSON(): string {
    return this.toJson();
  }
}

/** The stored list form: a JSON array of strings, each the JSON text of one job. */
export function jobsToString(jobs: readonly DownloadJob[]): string {
  return JSON.stringify(jobs.map((job) => job.toJson()));
}

/**
 * Reads the stored list: no text or JSON null gives an empty list; anything but an array of job
 * texts fails as a whole (a job object written straight into the array included).
 */
export function jobsFromString(text: string | null | undefined): DownloadJob[] {
  if (text == null) return [];
  const decoded: unknown = JSON.parse(text);
  if (decoded === null) return [];
  if (!Array.isArray(decoded)) throw new JsonTypeError('downloading', 'an array', decoded);
  return decoded.map((element) => {
    if (typeof element !== 'string') throw new JsonTypeError('downloading element', 'a string', element);
    return DownloadJob.fromJson(element);
  });
}

import { Env } from '../env';
import type { Bookmark } from '../navigation/content/drawer/bookmark/bookmark';
import type { Progress } from '../shared/models/progress';
import type { Settings } from '../shared/models/user';
import { UserProgressMap } from '../shared/models/user';
import type { NetworkService, RequestHeaders } from '../shared/services/network_service';
import { asMap, JsonTypeError, reqMap, reqString, type JsonMap } from '../shared/utils/json';

/** What the server keeps of a bookmark: neither its title nor the day's content. */
export type BookmarkEntry = { day: number; bookmarkedAt: string; variant: string; locale: string };

/**
 * The users-API client for a signed-in user; it holds nothing but its network client. Every call
 * makes one request and handles no failure: the network client has already logged it.
 */
export class UserService {
  constructor(readonly networkService: NetworkService) {}

  /** The Basic credential of `identity`: Base64 of the UTF-8 of "identity:token". */
  getAuthToken(identity: string): string {
    let binary = '';
    for (const byte of new TextEncoder().encode(`${identity}:${Env.serverAuthToken}`)) {
      binary += String.fromCharCode(byte);
    }
    return btoa(binary);
  }

  async fetchUserProgress(velmoraId: string): Promise<UserProgressMap> {
    const answer = await this.networkService.get('users', this._headers(velmoraId));
    return UserProgressMap.fromMap(reqMap(answer, 'data'));
  }

  async createUserProgress(record: UserProgressMap): Promise<UserProgressMap> {
    const answer = await this.networkService.post(
      'users',
      record.toMap(),
      this._headers(record.user.velmoraId),
    );
    console.log(`User created, response keys: ${Object.keys(answer).join(', ')}`);
    return UserProgressMap.fromMap(reqMap(answer, 'data'));
  }

  async updateSettings(velmoraId: string, settings: Settings): Promise<void> {
    await this.networkService.put('users', settings.toMap(), this._headers(velmoraId));
  }

  async updateProgress(progress: Progress): Promise<void> {
    await this.networkService.put('progress', progress.toServerMap(), this._headers(progress.velmoraId));
    console.log('progress updated');
  }

  /** The server's bookmark entries as maps, in the server's order. */
  async fetchBookmark(velmoraId: string): Promise<JsonMap[]> {
    const answer = await this.networkService.get('bookmarks', this._headers(velmoraId));
    const entries: unknown = JSON.parse(reqString(answer, 'data'));
    if (!Array.isArray(entries)) throw new JsonTypeError('data', 'an array', entries);
    return entries.map((entry) => asMap(entry, 'bookmark entry'));
  }

  /** Replaces the server's whole list with `bookmarks`, in list order. */
  async updateBookmarks(velmoraId: string, bookmarks: readonly Bookmark[]): Promise<void> {
    const entries: BookmarkEntry[] = bookmarks.map((b) => ({
      day: b.day,
      bookmarkedAt: b.bookmarkedAt.toIso8601String(),
      variant: b.variant.name,
      locale: b.locale,
    }));
    await this.networkService.post(
      'bookmarks',
      { bookmarks: JSON.stringify(entries) },
      this._headers(velmoraId),
    );
    console.log('progress updated');
  }

  private _headers(identity: string): RequestHeaders {
    return { Authorization: `Basic ${this.getAuthToken(identity)}` };
  }
}

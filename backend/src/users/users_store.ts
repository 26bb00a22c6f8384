import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';

type Json = Record<string, unknown>;

export interface UserRecord {
  user: Json;
  progress: Json;
}

/** The file of the users' records inside the data folder. */
export const USERS_DATABASE = 'users.sqlite';

/**
 * The users API's records in an embedded SQLite database: one row per identity for the user and
 * the progress, one for the bookmarks. Every statement is prepared with parameters. Without a data
 * folder the database lives in memory (tests); with one, the folder and the file are created on
 * first start and the records outlive the backend.
 */
export class UsersStore {
  private readonly db: Database.Database;
  private readonly statements;

  constructor(dataDir?: string) {
    if (dataDir !== undefined) mkdirSync(dataDir, { recursive: true });
    this.db = new Database(dataDir === undefined ? ':memory:' : join(dataDir, USERS_DATABASE));
    this.db.pragma('journal_mode = WAL');
    this.db.exec(`
      CREATE TABLE IF NOT EXISTS users (
        identity TEXT PRIMARY KEY,
        user TEXT NOT NULL,
        progress TEXT NOT NULL
      );
      CREATE TABLE IF NOT EXISTS bookmarks (
        identity TEXT PRIMARY KEY,
        entries TEXT NOT NULL
      );
    `);
    this.statements = {
      record: this.db.prepare<[string], { user: string; progress: string }>(
        'SELECT user, progress FROM users WHERE identity = ?',
      ),
      create: this.db.prepare<[string, string, string]>(
        'INSERT INTO users (identity, user, progress) VALUES (?, ?, ?)',
      ),
      setUser: this.db.prepare<[string, string]>('UPDATE users SET user = ? WHERE identity = ?'),
      setProgress: this.db.prepare<[string, string]>('UPDATE users SET progress = ? WHERE identity = ?'),
      bookmarks: this.db.prepare<[string], { entries: string }>(
        'SELECT entries FROM bookmarks WHERE identity = ?',
      ),
      setBookmarks: this.db.prepare<[string, string]>(
        'INSERT INTO bookmarks (identity, entries) VALUES (?, ?) ' +
          'ON CONFLICT (identity) DO UPDATE SET entries = excluded.entries',
      ),
    };
  }

  record(identity: string): UserRecord | undefined {
    const row = this.statements.record.get(identity);
    return row && { user: JSON.parse(row.user) as Json, progress: JSON.parse(row.progress) as Json };
  }

  /** Adds the record; false when the identity has one already. */
  create(identity: string, record: UserRecord): boolean {
    if (this.statements.record.get(identity)) return false;
    this.statements.create.run(identity, JSON.stringify(record.user), JSON.stringify(record.progress));
    return true;
  }

  setUser(identity: string, user: Json): void {
    this.statements.setUser.run(JSON.stringify(user), identity);
  }

  setProgress(identity: string, progress: Json): void {
    this.statements.setProgress.run(JSON.stringify(progress), identity);
  }

  bookmarks(identity: string): Json[] {
    const row = this.statements.bookmarks.get(identity);
    return row ? (JSON.parse(row.entries) as Json[]) : [];
  }

  setBookmarks(identity: string, entries: Json[]): void {
    this.statements.setBookmarks.run(identity, JSON.stringify(entries));
  }

  close(): void {
    this.db.close();
  }
}

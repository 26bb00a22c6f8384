import { BookmarkManager } from '../navigation/content/drawer/bookmark/bookmark_manager';
import type { SecureStorage } from '../platform/storage/secure_storage';
import { ValueNotifier } from '../shared/utils/change_notifier';
import type { DateTime } from '../shared/utils/date_time';
import { locator } from '../shared/utils/service_registry';
import type { AuthService } from './auth_service';

/** The secure-storage entry of the signed-in user; nothing reads it back. */
export const AUTH_USER_KEY = 'auth_user';

/**
 * The signed-in user with the provider's tokens. Compared by identity. It has no text form of its
 * own, so that a log line cannot carry its tokens; its JSON form goes to secure storage only.
 */
export class AuthUser {
  constructor(
    /** The user info's given name and last name, one blank between. */
    readonly name: string,
    readonly email: string,
    readonly idToken: string,
    readonly accessToken: string,
    readonly refreshToken: string,
    /** The provider's subject: the identity of every users-API request. */
    readonly velmoraId: string,
    readonly accessTokenExpirationDateTime: DateTime,
  ) {}

  toJson(): {
    name: string;
    email: string;
    id_token: string;
    access_token: string;
    refresh_token: string;
    velmora_id: string;
    access_token_expiration_date_time: string;
  } {
    return {
      name: this.name,
      email: this.email,
      id_token: this.idToken,
      access_token: this.accessToken,
      refresh_token: this.refreshToken,
      velmora_id: this.velmoraId,
      access_token_expiration_date_time: this.accessTokenExpirationDateTime.toIso8601String(),
    };
  }

  toString(): string {
    return `AuthUser(velmoraId: ${this.velmoraId})`;
  }
}

/**
 * Holds the signed-in user for the whole app. Every process starts signed out: the user stored at
 * sign-in is never read back, so a sign-in lasts until the process ends.
 */
export class AuthManager {
  readonly user = new ValueNotifier<AuthUser | undefined>(undefined);

  constructor(
    readonly authService: AuthService,
    readonly secureStorage: SecureStorage,
  ) {}

  /** The signed-in user; none while signed out. */
  get authUser(): AuthUser | undefined {
    return this.user.value;
  }

  /** Signs in; a failed sign-in leaves the user as it was, a failed store write after it is raised. */
  async login(): Promise<void> {
    const user = await this.authService.loginAction();
    this.user.value = user;
    await this.secureStorage.write(AUTH_USER_KEY, JSON.stringify(user.toJson()));
  }

  /** Signs out here first, then at the provider; the local bookmarks go too. */
  async logout(): Promise<void> {
    await this.secureStorage.delete(AUTH_USER_KEY);
    const idToken = this.user.value?.idToken ?? '';
    this.user.value = undefined;
    try {
      await this.authService.endSession(idToken);
    } catch (error) {
      const stack = error instanceof Error && error.stack ? error.stack : '';
      console.log(`end session error: ${String(error)} ${stack}`);
    }
    void locator.get(BookmarkManager).clearLocalBookmarks();
  }
}

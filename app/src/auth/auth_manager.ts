import type { SecureStorage } from '../platform/storage/secure_storage';
import { ValueNotifier } from '../shared/utils/change_notifier';
import type { AuthService } from './auth_service';

/** The signed-in user as the auth work defines it; every process starts without one. */
export type AuthUser = object;

/** Holds the signed-in user for the whole app. Every process starts signed out. */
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
}

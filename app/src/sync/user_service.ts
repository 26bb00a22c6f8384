import type { NetworkService } from '../shared/services/network_service';

/** The users-API client for a signed-in user; it holds nothing but its network client. */
export class UserService {
  constructor(readonly networkService: NetworkService) {}
}

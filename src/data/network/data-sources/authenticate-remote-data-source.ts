import type { JsonMap } from '../../../core/json-value';
import type { BasicAuthentication } from '../../../domain/entities/session/basic-authentication';
import type { ClientManager } from '../client-manager';

/** Sign-in, token check, sign-out and the directory look-up of a platform name. */
export interface AuthenticateRemoteDataSource {
  login(authentication: BasicAuthentication): Promise<JsonMap>;
  verifyToken(): Promise<boolean>;
  logOut(): Promise<JsonMap>;
  getClientPackInfo(name: string, clientManager: ClientManager): Promise<JsonMap>;
}

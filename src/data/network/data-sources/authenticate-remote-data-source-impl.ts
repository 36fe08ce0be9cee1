/*
 * Prepares the Basic credentials for sign-in and hands sign-in, token check and sign-out to the
 * REST client, while the look-up of a platform name goes to the GraphQL client. Sign-in takes its
 * domain and client pack from the caller; the other two REST calls use the session that the client
 * reads from its store.
 */
import { utf8ToBase64 } from '../../../core/base64';
import type { JsonMap } from '../../../core/json-value';
import type { BasicAuthentication } from '../../../domain/entities/session/basic-authentication';
import type { ClientManager } from '../client-manager';
import type { CVLGraphQlClient } from '../cvl-graphql-client';
import type { CVLHttpClient } from '../cvl-http-client';
import type { AuthenticateRemoteDataSource } from './authenticate-remote-data-source';

/** Fourteen days, in seconds: the life the platform gives the token. */
const LOGIN_TIMEOUT = '1209600';

export class AuthenticateRemoteDataSourceImpl implements AuthenticateRemoteDataSource {
  constructor(
    private readonly client: CVLHttpClient,
    private readonly graphQlClient: CVLGraphQlClient,
  ) {}

  login(authentication: BasicAuthentication): Promise<JsonMap> {
    // The pair is encoded as UTF-8 before base64, so characters beyond Latin-1 are accepted; user
    // "a" with password "b" gives "Basic YTpi".
    const authorization = `Basic ${utf8ToBase64(`${authentication.user}:${authentication.password}`)}`;
    return this.client.login(
      authentication.domain,
      authentication.clientPack,
      authorization,
      new Map([['timeout', LOGIN_TIMEOUT]]),
    );
  }

  verifyToken(): Promise<boolean> {
    return this.client.verifyToken();
  }

  /**
   * Sends no body. The client's post runs its network check before sending, which the token check
   * does not.
   */
  logOut(): Promise<JsonMap> {
    return this.client.post('logout');
  }

  getClientPackInfo(name: string, clientManager: ClientManager): Promise<JsonMap> {
    return this.graphQlClient.post(name, clientManager);
  }
}

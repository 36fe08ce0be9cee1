/*
 * Serves stored users from the DAO and carries sign-in through the remote data source and the
 * preferences. For sign-in, getClientPackInfo turns a typed name into a client pack and a domain,
 * and login then exchanges credentials for a token. Storing that token is left to the caller, as
 * is calling deleteToken, which logout does not do. Bad names and unusable directory answers
 * become InvalidDataFailure, while failures of the collaborators pass through unchanged.
 */
import { InvalidDataFailure } from '../../core/failure';
import type { BasicAuthentication } from '../../domain/entities/session/basic-authentication';
import type { ClientPackInfo } from '../../domain/entities/session/client-pack-info';
import type { User } from '../../domain/entities/reference/user';
import type { SharedPreferencesRepository } from '../../domain/repositories/shared-preferences-repository';
import type { DirectoryEnvironment, UserRepository } from '../../domain/repositories/user-repository';
import { isLoopbackHostWithPort, type LoopbackOptions } from '../../domain/utils/loopback-origin';
import { isPlatformHost } from '../../domain/utils/platform-host';
import type { UsersDao } from '../db/daos/users-dao';
import { toSingleSignOnFromDto } from '../mappers/session/single-sign-on-mapper';
import { toUserFromModel, toUserModelFromUser } from '../mappers/reference/user-mappers';
import { ClientManager } from '../network/client-manager';
import type { AuthenticateRemoteDataSource } from '../network/data-sources/authenticate-remote-data-source';
import { ClientPackInfoResponseDto } from '../network/dtos/auth/client-pack-info-response-dto';
import { TokenDto } from '../network/dtos/auth/token-dto';
import { isValidClientPack } from '../network/platform-url';

/**
 * The directory's answer names the host the user's password and data will go to: only a plain
 * host name is taken, with a port only for a loopback host where the build allows plain http.
 */
function isAcceptedDomain(domain: string, config: Required<LoopbackOptions>): boolean {
  // The host check comes first and applies to loopback hosts too, so the port rule below can only
  // narrow what it let through.
  if (!isPlatformHost(domain)) return false;
  // Only a colon followed by digits at the very end counts as a port. A host without one is
  // accepted here, whatever the loopback setting.
  if (!/:\d+$/.test(domain)) return true;
  // With a port, both conditions must hold: an ordinary host ending in :8443 is refused even when
  // loopback http is allowed.
  return config.allowLoopbackHttp && isLoopbackHostWithPort(domain);
}

/** The stored users over their DAO, and the sign-in through the remote data sources. */
export class UserRepositoryImpl implements UserRepository {
  /**
   * The preferences are narrowed to removeToken, the one operation used, so a test can pass a
   * small object. The loopback flag is required, which makes each builder of the repository state
   * its choice.
   */
  constructor(
    private readonly usersDao: UsersDao,
    private readonly remoteDataSource: AuthenticateRemoteDataSource,
    private readonly preferences: Pick<SharedPreferencesRepository, 'removeToken'>,
    private readonly config: Required<LoopbackOptions>,
  ) {}

  async findOneById(userId: number): Promise<User | null> {
    const row = await this.usersDao.findOneById(userId);
    // A missing row is a normal answer and becomes null. The mapper only ever gets a real row.
    return row === null ? null : toUserFromModel(row);
  }

  async findOneByName(name: string): Promise<User | null> {
    const row = await this.usersDao.findOneByName(name);
    return row === null ? null : toUserFromModel(row);
  }

  async findWithIds(userIds: readonly number[]): Promise<User[]> {
    return (await this.usersDao.findWithIds(userIds)).map(toUserFromModel);
  }

  async findAllActiveUsers(): Promise<User[]> {
    return (await this.usersDao.findAllActiveUsers()).map(toUserFromModel);
  }

  async findByQueryLike(query: string, includeDisabledUsers: boolean): Promise<User[]> {
    // The flag goes straight to the DAO. This is the one read here that lets the caller ask for
    // disabled users.
    return (await this.usersDao.findByQuery(query, includeDisabledUsers)).map(toUserFromModel);
  }

  insertOrUpdateAll(users: readonly User[]): Promise<void> {
    return this.usersDao.insertOrUpdateAll(users.map(toUserModelFromUser));
  }

  async deleteAll(): Promise<void> {
    await this.usersDao.deleteAll();
  }

  /**
   * The typed name becomes the client pack (a URL path segment), so it must be one plain segment;
   * it is checked before the directory is asked.
   */
  async getClientPackInfo(platformName: string, environment: DirectoryEnvironment): Promise<ClientPackInfo> {
    // As the method is async, the throw reaches the caller as a rejected promise.
    if (!isValidClientPack(platformName)) throw new InvalidDataFailure();
    // The environment name is used as a key of ClientManager, so each DirectoryEnvironment value
    // needs a member of the same name there.
    const answer = await this.remoteDataSource.getClientPackInfo(platformName, ClientManager[environment]);
    const data = ClientPackInfoResponseDto.fromJson(answer).data;
    // The null test must stay first, because the domain is read from the data. Both cases give the
    // same failure, so a caller cannot tell an unknown name from a refused domain.
    if (data === null || !isAcceptedDomain(data.domainName, this.config)) throw new InvalidDataFailure();
    // The client pack is the name that was typed and checked, not a value from the answer.
    return toSingleSignOnFromDto(data, platformName);
  }

  async login(authentication: BasicAuthentication): Promise<string> {
    // Only the token text is returned, and nothing is saved here.
    return TokenDto.fromJson(await this.remoteDataSource.login(authentication)).token;
  }

  async logout(): Promise<void> {
    // The remote answer is dropped, but it is awaited so that a failed logout still rejects.
    await this.remoteDataSource.logOut();
  }

  verifyToken(): Promise<boolean> {
    return this.remoteDataSource.verifyToken();
  }

  deleteToken(): Promise<void> {
    return this.preferences.removeToken();
  }
}

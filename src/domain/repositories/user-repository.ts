import type { BasicAuthentication } from '../entities/session/basic-authentication';
import type { ClientPackInfo } from '../entities/session/client-pack-info';
import type { User } from '../entities/reference/user';

/** The directory-service environment a platform name is resolved in; production is the only one. */
export type DirectoryEnvironment = 'prod';

/** The platform's users, and the sign-in to the platform. */
export interface UserRepository {
  /** The active user with that id, or null. */
  findOneById(userId: number): Promise<User | null>;
  /** The first active user with that name, or null. */
  findOneByName(name: string): Promise<User | null>;
  /** The active users among the ids. */
  findWithIds(userIds: readonly number[]): Promise<User[]>;
  findAllActiveUsers(): Promise<User[]>;
  /** The users whose name contains the typed text; disabled ones only when asked. */
  findByQueryLike(query: string, includeDisabledUsers: boolean): Promise<User[]>;
  /** One batch of upserts. */
  insertOrUpdateAll(users: readonly User[]): Promise<void>;
  /** Deletes every membership, then every user. */
  deleteAll(): Promise<void>;

  /**
   * The platform of a typed name, from the directory service of that environment: the name is
   * its client pack, the token is empty. An unknown name, or an answer naming a host the app may
   * not talk to, fails with `InvalidDataFailure`.
   */
  getClientPackInfo(platformName: string, environment: DirectoryEnvironment): Promise<ClientPackInfo>;
  /** The session token of a password sign-in. */
  login(authentication: BasicAuthentication): Promise<string>;
  logout(): Promise<void>;
  /** False only when the platform refuses the stored token. */
  verifyToken(): Promise<boolean>;
  /** Forgets the stored token. */
  deleteToken(): Promise<void>;
}

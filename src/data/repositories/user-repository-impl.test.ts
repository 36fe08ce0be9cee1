/*
 * Tests the user repository in two halves: stored users against a seeded database, and sign-in
 * against stubs that record their calls. The database is opened again before each test. The
 * sign-in tests build their own repository through signIn, which returns it with the call record,
 * so a test can check both the result and what was or was not asked of the remote side.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { InvalidDataFailure, UnauthorizedFailure } from '../../core/failure';
import type { JsonMap } from '../../core/json-value';
import { BasicAuthentication } from '../../domain/entities/session/basic-authentication';
import { ClientPackInfo } from '../../domain/entities/session/client-pack-info';
import { LibName } from '../../domain/entities/reference/lib-name';
import { User } from '../../domain/entities/reference/user';
import type { Database } from '../db/database';
import { UsersDao } from '../db/daos/users-dao';
import { referenceIds as ids } from '../db/test-support/seed-reference-data';
import { ClientManager } from '../network/client-manager';
import type { AuthenticateRemoteDataSource } from '../network/data-sources/authenticate-remote-data-source';
import {
  openSeededStructureRepositories,
  type StructureRepositories,
} from '../../configuration/di/test-support/structure-store';
import { UserRepositoryImpl } from './user-repository-impl';
import { selectRowValues } from '../db/test-support/select-row-values';

let db: Database;

let r: StructureRepositories;

beforeEach(async () => {
  ({ db, r } = await openSeededStructureRepositories());
});

const rows = (sql: string): Promise<unknown[][]> => selectRowValues(db, sql);

describe('UserRepositoryImpl, stored users', () => {
  it('never gives a disabled user, unless a search asks for them', async () => {
    expect(await r.user.findOneById(ids.users.disabled)).toBeNull();
    // Asking for a disabled user by id leaves it out of the result without failing the call.
    expect((await r.user.findWithIds([ids.users.alice, ids.users.disabled])).map((u) => u.id)).toEqual([
      ids.users.alice,
    ]);
    // The letter matches both Alice and the disabled user, so the two searches differ only by the
    // flag.
    expect((await r.user.findByQueryLike('e', false)).map((u) => u.id).sort()).toEqual([ids.users.alice]);
    expect((await r.user.findByQueryLike('e', true)).map((u) => u.id).sort()).toEqual([
      ids.users.alice,
      ids.users.disabled,
    ]);
    expect((await r.user.findOneByName('Bob Durand'))?.id).toBe(ids.users.bob);
  });

  it('stores a user without the disabled mark as active, with its organisation', async () => {
    // No disabled mark is given, so the false expected below comes from storing and reading the
    // user back.
    await r.user.insertOrUpdateAll([
      new User({ id: 300, name: 'Dan', organizationPreFill: new LibName({ id: 1, name: 'North' }) }),
    ]);
    const stored = await r.user.findOneById(300);
    // Only a few properties are compared. A user with no memberships reads back with an empty
    // group list, not null.
    expect([stored?.name, stored?.isDisabled, stored?.organizationPreFill?.name, stored?.groups]).toEqual([
      'Dan',
      false,
      'North',
      [],
    ]);
  });

  it('deletes the memberships with the users', async () => {
    await r.user.deleteAll();
    // Only users were deleted through the repository, yet the join table must be empty too.
    expect(await rows('SELECT COUNT(*) FROM UserGroupJoinModels')).toEqual([[0]]);
    expect(await r.user.findAllActiveUsers()).toEqual([]);
  });
});

describe('UserRepositoryImpl, sign-in', () => {
  // What the stubs saw. The arrays are filled in place, and the two counters are plain numbers
  // that are incremented.
  interface Calls {
    readonly names: [string, ClientManager][];
    readonly logins: BasicAuthentication[];
    logouts: number;
    removals: number;
  }

  // Builds a repository over recording stubs. The directory gives the same answer whatever name is
  // asked, and leaving out verified is a third case beside true and false: the token check then
  // rejects.
  function signIn(directoryAnswer: object, options: { loopback?: boolean; verified?: boolean } = {}) {
    const calls: Calls = { names: [], logins: [], logouts: 0, removals: 0 };
    const remote: AuthenticateRemoteDataSource = {
      login: (authentication) => {
        calls.logins.push(authentication);
        return Promise.resolve(new Map([['token', 'abc.def.7']]) as JsonMap);
      },
      verifyToken: () =>
        options.verified === undefined
          ? Promise.reject(new UnauthorizedFailure())
          : Promise.resolve(options.verified),
      logOut: () => {
        calls.logouts++;
        return Promise.resolve(new Map() as JsonMap);
      },
      getClientPackInfo: (name, environment) => {
        // Recorded before answering, so an empty list proves that the directory was not asked.
        calls.names.push([name, environment]);
        // Only the top level becomes a Map here. A nested object must already be one, which is why
        // found builds its data as a Map.
        return Promise.resolve(new Map(Object.entries(directoryAnswer)) as JsonMap);
      },
    };
    const preferences = {
      removeToken: () => {
        calls.removals++;
        return Promise.resolve();
      },
    };
    // Built by hand so that the recording stubs take the place of the sign-in source and the
    // preferences, still over the seeded database.
    const repository = new UserRepositoryImpl(new UsersDao(db), remote, preferences, {
      allowLoopbackHttp: options.loopback ?? false,
    });
    return { repository, calls };
  }

  // A successful directory answer in which only the domain varies.
  const found = (domainName: string) => ({
    __typename: 'MobileAuthResultSuccess',
    type: 'success',
    data: new Map<string, unknown>([
      ['ssoEnabled', true],
      ['domainName', domainName],
      ['ssoLabel', 'Company sign-in'],
    ]),
  });

  it('takes the typed name as client pack, with no token', async () => {
    const { repository, calls } = signIn(found('demo.corvelane.com'));
    // The client pack keeps the typed name, capitals and underscore included, and the token is an
    // empty text because nobody has signed in yet.
    expect(await repository.getClientPackInfo('Demo_Pack', 'prod')).toEqual(
      new ClientPackInfo({
        clientPack: 'Demo_Pack',
        domain: 'demo.corvelane.com',
        token: '',
        ssoEnabled: true,
        ssoLabel: 'Company sign-in',
      }),
    );
    // The environment name is turned into the matching ClientManager before the data source is
    // called.
    expect(calls.names).toEqual([['Demo_Pack', ClientManager.prod]]);
  });

  it('fails with InvalidDataFailure for a name the directory does not know', async () => {
    // This answer carries an error message and no data entry.
    const { repository } = signIn({ __typename: 'MobileAuthResultError', type: 'error', message: 'unknown' });
    await expect(repository.getClientPackInfo('nobody', 'prod')).rejects.toBeInstanceOf(InvalidDataFailure);
  });

  // Each name breaks the single path segment rule in its own way: a slash, a space, a question
  // mark, no text at all, and an accented letter.
  it.each(['demo/../admin', 'demo pack', 'a?b', '', 'démo'])(
    'refuses the typed name %j before asking the directory',
    async (name) => {
      const { repository, calls } = signIn(found('demo.corvelane.com'));
      // The directory would have answered with success here, so the failure can only come from the
      // check on the name.
      await expect(repository.getClientPackInfo(name, 'prod')).rejects.toBeInstanceOf(InvalidDataFailure);
      expect(calls.names).toEqual([]);
    },
  );

  // The columns are the domain, whether loopback is allowed, and whether the domain is taken. Port
  // 8443 on an ordinary host is refused with either setting, while port 8080 on the loopback
  // address is refused with false and taken with true. The flag therefore opens ports for loopback
  // hosts only, and port 99999 is out of range even there.
  it.each<[string, boolean, boolean]>([
    ['evil.example/steal', false, false],
    ['user@evil.example', false, false],
    ['demo.corvelane.com:8443', false, false],
    ['demo.corvelane.com:8443', true, false],
    ['127.0.0.1:8080', false, false],
    ['127.0.0.1:8080', true, true],
    ['localhost:9000', true, true],
    ['', false, false],
    // Texts a URL would refuse or rewrite: no host to send a password to.
    ['12.34', false, false],
    ['1.2.3.256', false, false],
    ['1.2.3.4.5', false, false],
    ['[1.2.3.4]', false, false],
    ['127.0.0.1:99999', true, false],
    ['xn--a.corvelane.com', false, false],
    ['Demo.Corvelane.com', false, true],
  ])('takes the domain %j (loopback allowed: %s): %s', async (domain, loopback, accepted) => {
    const { repository } = signIn(found(domain), { loopback });
    const result = repository.getClientPackInfo('demo', 'prod');
    // An accepted domain comes back exactly as the directory wrote it, so the mixed-case one is
    // not lowered.
    if (accepted) expect((await result).domain).toBe(domain);
    else await expect(result).rejects.toBeInstanceOf(InvalidDataFailure);
  });

  it('signs in, checks the token, signs out and forgets the token through its collaborators', async () => {
    const { repository, calls } = signIn(found('x.example'), { verified: false });
    const authentication = new BasicAuthentication('x.example', 'demo', 'ann', 'secret');
    expect(await repository.login(authentication)).toBe('abc.def.7');
    expect(calls.logins).toEqual([authentication]);
    // A false answer is a normal result. Only the missing verified option, tried at the end of
    // this test, makes the check reject.
    expect(await repository.verifyToken()).toBe(false);
    await repository.logout();
    await repository.deleteToken();
    // One each: logging out does not remove the token by itself, and removing the token does not
    // log out.
    expect([calls.logouts, calls.removals]).toEqual([1, 1]);
    await expect(signIn(found('x.example')).repository.verifyToken()).rejects.toBeInstanceOf(
      UnauthorizedFailure,
    );
  });
});

/*
 * Checks the directory token, the type names added to the GraphQL query, the retry loop and the
 * method names used for metrics. Token parts and the start of the query are compared as exact
 * text, so a changed claim order fails here even if the token stays valid. The retry cases count
 * calls and pass a wait that resolves at once, so they run without delays.
 */
import { decodeProtectedHeader, jwtVerify } from 'jose';
import { parse, print } from 'graphql';
import { describe, expect, it } from 'vitest';
import { ServerFailure, UnauthorizedFailure } from '../../core/failure';
import { generateDirectoryToken } from './directory-token';
import { metricMethod } from './interceptors/firebase-performance-interceptor';
import { addTypename, mobileAuthDataQuery } from './mobile-auth-data-query';
import { retryOnServerFailure, STANDARD_RETRY } from './retry';

describe('directory token and query', () => {
  it('signs HS256 claims exp, iat and iss in that order, valid one day', async () => {
    // The 999 ms are floored away: 1700000000999 ms gives iat 1700000000, and adding 86400 s gives
    // exp 1700086400.
    const token = await generateDirectoryToken('key', 1_700_000_000_999);
    const [header, claims] = token.split('.').map((part) => Buffer.from(part, 'base64url').toString('utf8'));
    expect(header).toBe('{"alg":"HS256","typ":"JWT"}');
    expect(claims).toBe('{"exp":1700086400,"iat":1700000000,"iss":"cvl_mobile"}');
    expect(decodeProtectedHeader(token).alg).toBe('HS256');
    // The check runs one second after iat. Without a fixed currentDate, jose would compare exp
    // with the system clock and reject the token as expired.
    await expect(
      jwtVerify(token, new TextEncoder().encode('key'), { currentDate: new Date(1_700_000_001_000) }),
    ).resolves.toBeTruthy();
  });

  it("adds __typename to every selection set, the operation's own included, once", () => {
    const printed = print(mobileAuthDataQuery());
    // The operation, mobileAuthData, both fragments and data.
    expect(printed.match(/__typename/g)).toHaveLength(5);
    expect(printed.startsWith('query mobileAuthData($name: String) {\n  mobileAuthData(name: $name) {')).toBe(
      true,
    );
    // Both selection sets already ask for __typename, so the count must stay at 2 and not rise to
    // 4.
    expect(print(addTypename(parse('{ __typename a { __typename b } }'))).match(/__typename/g)).toHaveLength(
      2,
    );
  });
});

describe('retry and metrics', () => {
  it('repeats only a ServerFailure, up to the maximum attempts', async () => {
    let calls = 0;
    const noWait = (): Promise<void> => Promise.resolve();
    await expect(
      retryOnServerFailure(
        () => {
          calls++;
          return Promise.reject(new ServerFailure({ code: 500 }));
        },
        STANDARD_RETRY,
        noWait,
      ),
    ).rejects.toBeInstanceOf(ServerFailure);
    // The first call counts as one of the eight attempts, so there are seven repeats.
    expect(calls).toBe(8);
    calls = 0;
    await expect(
      retryOnServerFailure(
        () => {
          calls++;
          return Promise.reject(new UnauthorizedFailure());
        },
        STANDARD_RETRY,
        noWait,
      ),
    ).rejects.toBeInstanceOf(UnauthorizedFailure);
    // The counter was reset above; a failure of another type ends the loop after its first call.
    expect(calls).toBe(1);
  });

  // Method names are matched without regard to case, and both HEAD and PROPFIND are measured as
  // GET.
  it.each([
    ['post', 'POST'],
    ['HEAD', 'GET'],
    ['options', 'OPTIONS'],
    ['PROPFIND', 'GET'],
  ])('measures the method %s as %s', (method, expected) => {
    expect(metricMethod(method)).toBe(expected);
  });
});

/*
 * Checks the session use cases by fetching them from a container by token, so a use case, its
 * repository and the test device are exercised together. A test builds its own container, seeds a
 * session through a helper or through SaveClientPackInfoUseCase, and then calls the getters.
 * Seeding has to be awaited first, because the getters answer from what is stored. Effects that
 * are not returned, such as crash report keys, are read from container.device.
 */
import { describe, expect, it } from 'vitest';
import {
  accessPeople,
  createAccessTestContainer,
} from '../../../configuration/di/test-support/access-fixtures';
import { sessionUseCaseTokens as U } from '../../../configuration/di/session-use-case-tokens';
import { sessionOf, tokenWithSubject } from '../../../configuration/di/test-support/session-fixtures';
import { createTestContainer, storeTestSession } from '../../../configuration/di/test-support/test-container';
import { NetworkConnectionFailure } from '../../../core/failure';
import { ClientPackInfo } from '../../entities/session/client-pack-info';
import { NoParams } from '../use-case';

describe('the stored-session getters', () => {
  it('answer the defaults before any sign-in', async () => {
    const container = await createTestContainer();
    const user = await container.get(U.GetCurrentUserUseCase).call(NoParams.instance);
    // With no session stored the getters answer placeholders instead of failing: id -1 with an
    // empty name stands for nobody signed in.
    expect([
      user.id,
      user.name,
      await container.get(U.GetIsAuthenticatedUseCase).call(),
      await container.get(U.GetCurrentUserTimezoneUseCase).call(),
      await container.get(U.GetCurrentUserClientPackUseCase).call(),
      await container.get(U.GetDatabaseVersionUseCase).call(NoParams.instance),
    ]).toEqual([-1, '', false, 'Europe/Paris', '', 25]);
  });

  it('give the stored current user', async () => {
    const container = await createAccessTestContainer(accessPeople.alice);
    const user = await container.get(U.GetCurrentUserUseCase).call(NoParams.instance);
    // The name is only checked for being filled, so the fixture may change it without breaking
    // this test.
    expect([user.id, user.name === '']).toEqual([accessPeople.alice, false]);
  });

  it.each([
    ['a platform domain', 'demo.example', 'https://demo.example/demo'],
    ['the loopback simulator', '127.0.0.1:4173', 'http://127.0.0.1:4173/demo'],
  ])('link %s over its own scheme', async (_name, domain, link) => {
    const container = await createTestContainer();
    await storeTestSession(container, { domain, clientPack: 'demo', token: 'Bearer t' });
    expect(await container.get(U.GetCurrentUserPlatformLinkUseCase).call(NoParams.instance)).toBe(link);
    expect(await container.get(U.GetCurrentUserClientPackUseCase).call()).toBe('demo');
    expect(await container.get(U.GetIsAuthenticatedUseCase).call()).toBe(true);
  });

  it('tag crash reports with the session, never with the token', async () => {
    const container = await createTestContainer();
    const token = tokenWithSubject('platform.user.42');
    await container
      .get(U.SaveClientPackInfoUseCase)
      .call(new ClientPackInfo({ clientPack: 'demo', domain: 'demo.example', token }));
    const info = await container.get(U.SetFirebaseCrashlyticsKeysUseCase).call(NoParams.instance);
    // The token was saved bare and comes back with the Bearer prefix, so callers of the use case
    // receive the header form.
    expect(info.token).toBe(`Bearer ${token}`);
    const reporter = container.device.crashReporter;
    expect([
      reporter.userIdentifier,
      reporter.customKeys.get('packClient'),
      reporter.customKeys.get('domainName'),
    ]).toEqual(['platform.user.42', 'demo', 'demo.example']);

    // The same container is used again on purpose: its reporter still holds platform.user.42, so
    // the empty identifier below proves that the earlier user was overwritten.
    await container.get(U.SaveClientPackInfoUseCase).call(sessionOf(null));
    await container.get(U.SetFirebaseCrashlyticsKeysUseCase).call(NoParams.instance);
    expect(reporter.userIdentifier).toBe('');
    // The Map is spread into pairs first, because JSON.stringify turns a Map itself into {} and
    // the check would then pass whatever the keys held.
    expect(JSON.stringify([...reporter.customKeys])).not.toContain('not-a-token');
    expect(reporter.customKeys.has('malformedToken')).toBe(true);
  });
});

describe('the device checks', () => {
  it('print the position as two real numbers, and refuse it offline', async () => {
    const container = await createTestContainer();
    // A whole number keeps its decimal here: 48 is printed as 48.0, where plain string conversion
    // would give 48.
    expect(await container.get(U.GetCurrentPositionUseCase).call()).toBe('48.0 2.35');
    expect(await container.get(U.CheckConnectivityUseCase).call()).toBe(true);
    // Connectivity is switched off on the same container, so the second answers also show that the
    // first result was not kept.
    container.device.reachability.reachable = false;
    expect(await container.get(U.CheckConnectivityUseCase).call()).toBe(false);
    await expect(container.get(U.GetCurrentPositionUseCase).call()).rejects.toBeInstanceOf(
      NetworkConnectionFailure,
    );
  });
});

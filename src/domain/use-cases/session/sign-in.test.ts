/*
 * Drives sign-in, token verification and sign-out against a simulated platform shared by the tests
 * of the file. The first test follows the order a user does: resolve the platform name, get a
 * token, save the session, verify it. The others start from a session stored directly and make the
 * simulator refuse the token or cut the connection. Containers are separate per scenario, but the
 * simulator's faults are shared state.
 */
import { describe, expect, it } from 'vitest';
import { type PlatformSimulator } from '../../../../tools/platform-simulator/platform-simulator';
import { simulatorPerFile } from '../../../../tools/platform-simulator/test-support/simulator-per-file';
import { repositoryTokens as R } from '../../../configuration/di/repository-tokens';
import { sessionUseCaseTokens as U } from '../../../configuration/di/session-use-case-tokens';
import {
  createTestContainer,
  storeTestSession,
  type TestContainer,
} from '../../../configuration/di/test-support/test-container';
import { InvalidDataFailure } from '../../../core/failure';
import { capturedLogs } from '../../../core/test-support/captured-logs';
import { BasicAuthentication } from '../../entities/session/basic-authentication';
import { NoParams } from '../use-case';
import { GetClientPackInfoParam } from './get-client-pack-info-param';

let simulator: PlatformSimulator;

// The callback fills the variable once the simulator has started, so read it inside a test or
// helper and not while the describe blocks are being set up.
simulatorPerFile({ entryCount: 1 }, (started) => (simulator = started));

/**
 * Stores a session without a password request, so a test can pick a token the platform would not
 * issue. The token is passed bare; the Bearer prefix is added here.
 */
async function signedIn(token: string): Promise<TestContainer> {
  const container = await createTestContainer({ simulatorUrl: simulator.url });
  await storeTestSession(container, {
    domain: simulator.domain,
    clientPack: 'demo',
    token: `Bearer ${token}`,
  });
  return container;
}

describe('signing in against the platform', () => {
  it('resolves the typed platform name, signs in with a password and stores the session', async () => {
    const container = await createTestContainer({ simulatorUrl: simulator.url });
    const found = await container
      .get(U.GetClientPackInfoUseCase)
      .call(new GetClientPackInfoParam(simulator.platformName, 'prod'));
    // The lookup leaves the token empty. The session is complete only after copyWith adds the
    // token obtained below.
    expect([found.clientPack, found.domain, found.token]).toEqual([
      simulator.platformName,
      simulator.domain,
      '',
    ]);
    await expect(
      container.get(U.GetClientPackInfoUseCase).call(new GetClientPackInfoParam('nowhere', 'prod')),
    ).rejects.toBeInstanceOf(InvalidDataFailure);

    const token = await container
      .get(U.GetRemoteTokenUseCase)
      .call(new BasicAuthentication(found.domain, found.clientPack, 'demo', 'demo'));
    // The same argument gives true before the save and false after it, so the answer depends on
    // what is stored and this call has to come before SaveClientPackInfoUseCase.
    expect(await container.get(U.IsANewUserUseCase).call(found.copyWith({ token }))).toBe(true);
    await container.get(U.SaveClientPackInfoUseCase).call(found.copyWith({ token }));
    expect(await container.get(U.VerifyTokenUseCase).call()).toBe(true);
    expect(await container.get(U.IsANewUserUseCase).call(found.copyWith({ token }))).toBe(false);
  });

  it('answers false for a session the platform refuses, and passes a lost connection on', async () => {
    const container = await signedIn('refused.token.value');
    expect(await container.get(U.VerifyTokenUseCase).call()).toBe(false);

    // A cut says nothing about the token, so the call must reject here; answering false would make
    // a valid session look refused.
    const cut = await signedIn(await simulator.issueToken());
    simulator.faults.add({ kind: 'cut', path: 'verifyToken' });
    try {
      await expect(cut.get(U.VerifyTokenUseCase).call()).rejects.toThrow();
    } finally {
      // The fault sits on the shared simulator, so it is cleared even when the expectation fails;
      // otherwise later verifyToken requests would be cut too.
      simulator.faults.clear();
    }
  });

  it('forgets the token on sign-out, also when the platform cannot be reached', async () => {
    const container = await signedIn(await simulator.issueToken());
    await container.get(U.LogoutUseCase).call(NoParams.instance);
    expect(await container.get(R.SharedPreferencesRepository).getToken()).toBeNull();

    const offline = await signedIn(await simulator.issueToken());
    // The fault is registered for one logout request, so unlike the cut above it needs no clearing
    // afterwards.
    simulator.faults.add({ kind: 'cut', path: 'logout', once: true });
    await offline.get(U.LogoutUseCase).call(NoParams.instance);
    expect(await offline.get(R.SharedPreferencesRepository).getToken()).toBeNull();
    // Only the unreachable platform is logged, with the cut.
    expect(capturedLogs().takeErrors()).toEqual([
      expect.stringMatching(/^Unable to sign out on the platform\n.*TransportException: terminated/),
    ]);
  });
});

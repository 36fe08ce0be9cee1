/*
 * Runs `verifyToken` once per row of a table of answers from the platform: accepted, refused,
 * failed, failed at launch, and a programming error. Each row gets its own container, in which a
 * stub gives the answer, and then compares the outcome, the auth signals, the overlays shown and
 * the errors logged.
 */
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '../../../core/failure';
import { capturedLogs } from '../../../core/test-support/captured-logs';
import { MemorySyncNotices } from '../../../domain/sync/test-support/memory-sync-run-host';
import { S } from '../../../l10n/s';
import { override } from '../service-locator';
import { sessionUseCaseTokens } from '../session-use-case-tokens';
import { createTestContainer } from './test-container';
import { UseCaseLoginSession } from './use-case-login-session';

describe('UseCaseLoginSession.verifyToken', () => {
  // One shared instance, because `toBe` checks that this very object reaches the caller and not a
  // wrapped copy.
  const programmingError = new TypeError('broken');
  it.each([
    { answer: true, valid: true, signalled: [], notices: 0 },
    { answer: false, valid: false, signalled: [false], notices: 0 },
    { answer: new ServerFailure(), valid: false, signalled: [], notices: 1 },
    { answer: new ServerFailure(), atLaunch: true, valid: false, signalled: [], notices: 0 },
    { answer: programmingError, thrown: programmingError, signalled: [], notices: 0 },
  ])('the platform answering $answer (at launch: $atLaunch)', async (row) => {
    const { answer, valid, thrown, signalled, notices } = row;
    await S.load({ languageCode: 'en' });
    const verify = {
      call: () => (typeof answer === 'boolean' ? Promise.resolve(answer) : Promise.reject(answer)),
    };
    const container = await createTestContainer({
      overrides: [override(sessionUseCaseTokens.VerifyTokenUseCase, verify as never)],
    });
    const auth: (boolean | null)[] = [];
    // Listening starts before the call. The session signals through `CvlAuth.instance`, so the
    // refused row passes only when that reaches the container's own auth.
    container.auth.onAuthStateChanged.listen((value) => auth.push(value));
    const shown = new MemorySyncNotices();
    // Only the presence of the key counts: a row with `atLaunch: false` would still run as a
    // launch.
    const outcome = new UseCaseLoginSession(() => container.locator, shown).verifyToken({
      isInitialLaunch: 'atLaunch' in row,
    });
    if (thrown === undefined) await expect(outcome).resolves.toBe(valid);
    else await expect(outcome).rejects.toBe(thrown);
    // One timer turn lets pending callbacks finish, so a late signal would also fail the rows that
    // expect none.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(auth).toEqual(signalled);
    expect(shown.overlays).toHaveLength(notices);
    // A failure of the platform is logged with the failure; a programming error goes to the caller instead.
    expect(capturedLogs().takeErrors()).toEqual(
      answer instanceof ServerFailure ? [`[SESSION] the token could not be verified\n${String(answer)}`] : [],
    );
  });
});

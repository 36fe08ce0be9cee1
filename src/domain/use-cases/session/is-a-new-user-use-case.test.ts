/*
 * Checks when a session counts as someone else's. With nothing stored the answer is true; the
 * table then stores user 42 on "demo" at "demo.example" and varies one part of the next session at
 * a time. Only a match of user id, client pack and domain gives false, with the domain compared
 * regardless of letter case.
 */
import { describe, expect, it } from 'vitest';
import { repositoryTokens as R } from '../../../configuration/di/repository-tokens';
import { sessionUseCaseTokens as U } from '../../../configuration/di/session-use-case-tokens';
import { sessionOf } from '../../../configuration/di/test-support/session-fixtures';
import { createTestContainer } from '../../../configuration/di/test-support/test-container';
import type { ClientPackInfo } from '../../entities/session/client-pack-info';

describe('IsANewUserUseCase', () => {
  it('calls a first sign-in new', async () => {
    const container = await createTestContainer();
    expect(await container.get(U.IsANewUserUseCase).call(sessionOf(42))).toBe(true);
  });

  it.each([
    ['the same user on the same platform', sessionOf(42), false],
    ['the same user, the domain in upper case', sessionOf(42, 'demo', 'DEMO.example'), false],
    ['another user', sessionOf(43), true],
    ['the same user id on another client pack', sessionOf(42, 'other'), true],
    ['the same names on another platform domain', sessionOf(42, 'demo', 'elsewhere.example'), true],
    ['a token without a readable user id', sessionOf(null), true],
  ] as Array<[string, ClientPackInfo, boolean]>)(
    'after a sign-in of user 42, calls %s new: %s',
    async (_name, next, isNew) => {
      const container = await createTestContainer();
      await container.get(U.SaveClientPackInfoUseCase).call(sessionOf(42));
      // Makes sure the first session was really stored: on empty preferences the rows that expect
      // true would pass without comparing anything.
      expect(await container.get(R.SharedPreferencesRepository).getCurrentUserId()).toBe(42);
      expect(await container.get(U.IsANewUserUseCase).call(next)).toBe(isNew);
    },
  );
});

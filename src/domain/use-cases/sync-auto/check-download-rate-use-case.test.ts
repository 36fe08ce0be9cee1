/*
 * Checks which errors of the download test become a plain false and which reach the caller, using
 * a stub repository instead of a container.
 */
import { describe, expect, it } from 'vitest';
import { Failure, UnauthorizedFailure } from '../../../core/failure';
import { FailureEnum } from '../../../core/failure-enum';
import { TransportException } from '../../../core/transport-exception';
import type { NetworkRateRepository } from '../../repositories/network-rate-repository';
import { CheckDownloadRateUseCase } from './check-download-rate-use-case';

/**
 * Only the method the use case calls is supplied, hence the double cast. Taking a function delays
 * the rejection until call runs, where its try block can catch it.
 */
const rates = (answer: () => Promise<boolean>): NetworkRateRepository =>
  ({ hasEnoughDownloadRate: answer }) as unknown as NetworkRateRepository;

describe('CheckDownloadRateUseCase', () => {
  it.each([
    ['the platform refusing the test (500)', new Failure(FailureEnum.server, { code: 500 })],
    ['an expired session', new UnauthorizedFailure()],
    ['a cut connection', new TransportException(new Error('socket hang up'))],
  ])('counts a test that fails on %s as not enough', async (_case, error) => {
    const check = new CheckDownloadRateUseCase(rates(() => Promise.reject(error)));
    await expect(check.call()).resolves.toBe(false);
  });

  it('passes a programming error on, and answers the measured verdict otherwise', async () => {
    const bug = new TypeError('rate is undefined');
    // A TypeError is no AppException, so it must come through as the very same object and not be
    // hidden as a slow network.
    await expect(new CheckDownloadRateUseCase(rates(() => Promise.reject(bug))).call()).rejects.toBe(bug);
    await expect(new CheckDownloadRateUseCase(rates(() => Promise.resolve(true))).call()).resolves.toBe(true);
  });
});

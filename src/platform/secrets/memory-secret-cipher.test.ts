/*
 * Holds the cipher with the memory-only key to the shared contract.
 */
import { MemorySecretCipher } from './memory-secret-cipher';
import { describeSecretCipherContract } from './test-support/secret-cipher-contract';

describeSecretCipherContract('MemorySecretCipher', () => Promise.resolve(new MemorySecretCipher()));

/*
 * Runs the shared file-store contract against a fresh in-memory store each time.
 */
import { MemoryFileStore } from './memory-file-store';
import { describeFileStoreContract } from './test-support/file-store-contract';

describeFileStoreContract('MemoryFileStore', () => new MemoryFileStore());

/*
 * Runs the file-opener contract on the in-memory opener by setting its result to match how the
 * other side is to behave.
 */
import { MemoryFileOpener } from './memory-file-opener';
import { describeFileOpenerContract } from './test-support/file-opener-contract';

describeFileOpenerContract('MemoryFileOpener', (side) => {
  const opener = new MemoryFileOpener();
  opener.result = side === 'takes' ? 'done' : side === 'refuses' ? 'permissionDenied' : 'error';
  return {
    opener,
    received: () => opener.opened.map((file) => ({ name: file.name, bytes: [...file.bytes] })),
  };
});

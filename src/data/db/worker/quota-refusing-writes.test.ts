import { describe, expect, it } from 'vitest';
import { isQuotaError, noteEngineError, storageRefusals } from '../connection/storage-refusals';
import { surfaceQuotaRefusals, type WritableHandlePrototype } from './quota-refusing-writes';

/** An access handle class whose writes give back the count the test sets, as the browser's do. */
function handleClass(): { prototype: WritableHandlePrototype; answer: { count: number }; calls: number[] } {
  // An object rather than a number, so a count set after the prototype is wrapped still reaches
  // `write`.
  const answer = { count: 0 };
  const calls: number[] = [];
  class Handle {
    write(buffer: AllowSharedBufferSource): number {
      calls.push(buffer.byteLength);
      return answer.count;
    }
  }
  return { prototype: Handle.prototype, answer, calls };
}

describe('surfaceQuotaRefusals', () => {
  it('turns the unsigned no-space count of a refused write into a QuotaExceededError the engine log counts', () => {
    const { prototype, answer, calls } = handleClass();
    surfaceQuotaRefusals(prototype);
    surfaceQuotaRefusals(prototype);
    // This is 4294967288, or 2^32 - 8; `| 0` turns it into -8, the code that throws.
    answer.count = 0xfffffff8;
    let thrown: unknown;
    try {
      prototype.write(new Uint8Array(4096));
    } catch (error) {
      thrown = error;
    }
    expect(isQuotaError(thrown)).toBe(true);
    // Wrapped once: the browser's write ran once.
    expect(calls).toEqual([4096]);
    const before = storageRefusals();
    noteEngineError(['OPFS write failed', thrown]);
    expect(storageRefusals()).toBe(before + 1);
  });

  // The last count is the near miss: `0xfffffff7 | 0` is -9, so it passes through.
  it.each([4096, 0, 100, 0xfffffff7])('gives any other count (%d) back as it is', (count) => {
    const { prototype, answer } = handleClass();
    surfaceQuotaRefusals(prototype);
    answer.count = count;
    expect(prototype.write(new Uint8Array(4096))).toBe(count);
  });

  it('does nothing where the browser has no access handles', () => {
    // An explicit `undefined` selects the default parameter, so the handle class is looked up on
    // the global object.
    expect(() => surfaceQuotaRefusals(undefined)).not.toThrow();
  });
});

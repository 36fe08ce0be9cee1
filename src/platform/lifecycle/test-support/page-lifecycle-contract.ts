import { describe, expect, it } from 'vitest';
import type { PageLifecycle } from '../page-lifecycle';

/** A lifecycle under test with the means to suspend and resume its page. */
export interface LifecyclePage {
  readonly lifecycle: PageLifecycle;
  suspend(): void;
  resume(): void;
}

/** The behaviour every page lifecycle shares. */
export function describePageLifecycleContract(name: string, newPage: () => LifecyclePage): void {
  describe(`${name} (page lifecycle contract)`, () => {
    it('tells each change synchronously, to every listener, until it stops listening', () => {
      const page = newPage();
      const seen: string[] = [];
      const stopFirst = page.lifecycle.listen((change) => seen.push(`a:${change}`));
      page.lifecycle.listen((change) => seen.push(`b:${change}`));
      page.suspend();
      expect(seen).toEqual(['a:suspend', 'b:suspend']);
      stopFirst();
      page.resume();
      expect(seen).toEqual(['a:suspend', 'b:suspend', 'b:resume']);
    });
  });
}

import { describe, expect, it } from 'vitest';
import type { NavigationHistory } from '../navigation-history';

/** Waits for a browser task, after which a move started before has landed. */
function nextTask(): Promise<void> {
  // jsdom queues a traversal as a timer task: leave room for it on a loaded machine.
  return new Promise((resolve) => setTimeout(resolve, 50));
}

/** A history at its second entry, recording the states it moves to. */
function opened(make: () => NavigationHistory): {
  history: NavigationHistory;
  seen: unknown[];
  stop: () => void;
} {
  const history = make();
  const seen: unknown[] = [];
  const stop = history.listen((state) => seen.push(state));
  history.replace({ at: 0 }, '/a');
  history.push({ at: 1 }, '/b');
  return { history, seen, stop };
}

/** What the navigation relies on of a history; run against the window's and the memory one. */
export function navigationHistoryContract(name: string, make: () => NavigationHistory): void {
  describe(`${name} as a navigation history`, () => {
    it('moves later, with one event carrying the state of the entry it lands on', async () => {
      const { history, seen, stop } = opened(make);
      history.go(-1);
      expect(history.location).toBe('/b');
      expect(seen).toEqual([]);
      await nextTask();
      expect(seen).toEqual([{ at: 0 }]);
      expect(history.location).toBe('/a');
      expect(history.state).toEqual({ at: 0 });
      stop();
    });

    it('drops the entries ahead on a push, keeps them on a replace, and ignores a move beyond its ends', async () => {
      const { history, seen, stop } = opened(make);
      history.go(-1);
      await nextTask();
      history.replace({ at: 0, again: true }, '/a2');
      history.go(1);
      await nextTask();
      expect(history.location).toBe('/b');
      history.go(-1);
      await nextTask();
      history.push({ at: 1, new: true }, '/c');
      history.go(1);
      await nextTask();
      expect(history.location).toBe('/c');
      expect(seen).toEqual([{ at: 0 }, { at: 1 }, { at: 0, again: true }]);
      stop();
    });
  });
}

/*
 * Holds the app lifecycle tests as a function that each implementation calls with a factory for
 * its page. The cases fire page events and compare the whole sequence of states told, not only the
 * last one, since passing through each rung in order is the rule under test. The factory must give
 * a page that starts shown.
 */
import { describe, expect, it } from 'vitest';
import type { AppLifecycle, AppLifecycleState } from '../app-lifecycle';

/** A lifecycle under test, shown at the start, with the page events that move it. */
export interface AppLifecyclePage {
  readonly lifecycle: AppLifecycle;
  hide(): void;
  show(): void;
  freeze(): void;
  resume(): void;
  pageHide(): void;
  pageShow(): void;
}

/**
 * The array returned keeps growing as states are told, so a test can compare it again after later
 * events; the starting state is not in it.
 */
function recording(page: AppLifecyclePage): AppLifecycleState[] {
  const seen: AppLifecycleState[] = [];
  page.lifecycle.listen((state) => seen.push(state));
  return seen;
}

/** The behaviour every app lifecycle shares. */
export function describeAppLifecycleContract(name: string, newPage: () => AppLifecyclePage): void {
  describe(`${name} (app lifecycle contract)`, () => {
    it('goes inactive then hidden when the page is hidden, and back through inactive when shown', () => {
      const page = newPage();
      expect(page.lifecycle.state).toBe('resumed');
      const seen = recording(page);
      page.hide();
      expect(seen).toEqual(['inactive', 'hidden']);
      page.show();
      expect(seen).toEqual(['inactive', 'hidden', 'inactive', 'resumed']);
      expect(page.lifecycle.state).toBe('resumed');
    });

    it('pauses a frozen page, which stays hidden when it runs again until it is shown', () => {
      const page = newPage();
      page.hide();
      // Recording starts after the page is hidden, so the way down to `hidden` is not in the list.
      const seen = recording(page);
      page.freeze();
      page.resume();
      expect(seen).toEqual(['paused', 'hidden']);
      page.show();
      expect(seen).toEqual(['paused', 'hidden', 'inactive', 'resumed']);
    });

    it('detaches a page put away, through every state from resumed, and resumes it when it is brought back', () => {
      const page = newPage();
      const seen = recording(page);
      page.pageHide();
      expect(seen).toEqual(['inactive', 'hidden', 'paused', 'detached']);
      page.pageShow();
      // The first four entries are the way down; the slice leaves the four rungs climbed back from
      // `detached`.
      expect(seen.slice(4)).toEqual(['paused', 'hidden', 'inactive', 'resumed']);
    });

    it('tells nothing for an event that changes no state, and nothing to a listener that stopped', () => {
      const page = newPage();
      const seen: string[] = [];
      const stopFirst = page.lifecycle.listen((state) => seen.push(`a:${state}`));
      page.lifecycle.listen((state) => seen.push(`b:${state}`));
      // The page already stands at `resumed`, the state both events lead to, so no rung is passed
      // and nothing is told.
      page.show();
      page.resume();
      expect(seen).toEqual([]);
      stopFirst();
      page.hide();
      page.hide();
      expect(seen).toEqual(['b:inactive', 'b:hidden']);
    });
  });
}

/*
 * Holds the launch queue tests as a function, so that each implementation runs the same cases by
 * passing a factory. Each case opens a new page at a chosen address, launches into it and compares
 * the addresses its listeners received.
 */
import { describe, expect, it } from 'vitest';
import type { LaunchQueue } from '../launch-queue';

/** A launch queue of a page opened at `openedAt`, and the means to launch the app into it. */
export interface LaunchedPage {
  readonly queue: LaunchQueue;
  readonly launch: (target: string | null) => void;
}

const OPENED_AT = 'https://app.example/';
const DEEP_LINK = 'https://app.example/demo/index.php?itf_app=12';

/** The behaviour every launch queue shares. */
export function describeLaunchQueueContract(name: string, newPage: (openedAt: string) => LaunchedPage): void {
  describe(`${name} (launch queue contract)`, () => {
    it('gives each launch into the running page, not the launch that opened it', () => {
      const page = newPage(OPENED_AT);
      const seen: string[] = [];
      page.queue.listen((target) => seen.push(target.href));
      page.launch(OPENED_AT);
      page.launch(DEEP_LINK);
      // The opening launch is dropped once only: the same address launched again is a new launch
      // and is given.
      page.launch(OPENED_AT);
      expect(seen).toEqual([DEEP_LINK, OPENED_AT]);
    });

    it('holds the launches that come with no listener for the next one, in order', () => {
      const page = newPage(DEEP_LINK);
      const first: string[] = [];
      const second: string[] = [];
      page.launch(DEEP_LINK);
      page.launch(OPENED_AT);
      // The trailing call stops this listener at once, so it receives only what was held when
      // `listen` ran.
      page.queue.listen((target) => first.push(target.href))();
      page.launch(DEEP_LINK);
      page.launch(null);
      page.launch('not an address');
      page.queue.listen((target) => second.push(target.href));
      expect([first, second]).toEqual([[OPENED_AT], [DEEP_LINK]]);
    });

    it('gives launches to the latest listener only', () => {
      const page = newPage(OPENED_AT);
      const seen: string[] = [];
      const stopFirst = page.queue.listen((target) => seen.push(`a:${target.href}`));
      page.queue.listen((target) => seen.push(`b:${target.href}`));
      // Stopping a listener that was already replaced must leave its successor in place.
      stopFirst();
      page.launch(DEEP_LINK);
      expect(seen).toEqual([`b:${DEEP_LINK}`]);
    });
  });
}

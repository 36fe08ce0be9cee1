/*
 * Runs one behaviour case over the in-memory lifecycle and over the browser one, the latter once
 * per pair of events that suspends and resumes a page. Plain event targets play the document and
 * the window, so no browser is needed. Each subject reduces its lifecycle to `suspend` and
 * `resume`, which lets the case ignore where the events come from.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPageLifecycle } from './memory-page-lifecycle';
import type { PageLifecycle, PageLifecycleChange } from './page-lifecycle';
import { WebPageLifecycle } from './web-page-lifecycle';

interface Subject {
  readonly lifecycle: PageLifecycle;
  suspend(): void;
  resume(): void;
}

/**
 * Returns a factory rather than a subject, so that the targets are created when the test runs and
 * share no listeners with another test.
 */
function webSubject(suspendOn: 'freeze' | 'pagehide', resumeOn: 'resume' | 'pageshow'): () => Subject {
  return () => {
    const documentRef = new EventTarget();
    const windowRef = new EventTarget();
    const fire = (type: string): void => {
      // The two targets are not linked, so an event fired at the wrong one would reach no handler
      // of the lifecycle.
      const target = type === 'freeze' || type === 'resume' ? documentRef : windowRef;
      target.dispatchEvent(new Event(type));
    };
    return {
      lifecycle: new WebPageLifecycle(documentRef, windowRef),
      suspend: () => fire(suspendOn),
      resume: () => fire(resumeOn),
    };
  };
}

function memorySubject(): Subject {
  const lifecycle = new MemoryPageLifecycle();
  return { lifecycle, suspend: () => lifecycle.suspend(), resume: () => lifecycle.resume() };
}

describe.each([
  ['memory', memorySubject],
  ['web, freeze and resume', webSubject('freeze', 'resume')],
  ['web, pagehide and pageshow', webSubject('pagehide', 'pageshow')],
])('page lifecycle (%s)', (_name, make) => {
  it('tells each change synchronously, to every listener, until it stops listening', () => {
    const subject = make();
    const seen: string[] = [];
    const stopFirst = subject.lifecycle.listen((change) => seen.push(`a:${change}`));
    subject.lifecycle.listen((change) => seen.push(`b:${change}`));
    subject.suspend();
    // Compared right after the call, with no await between, which shows that the listeners ran
    // inside it.
    expect(seen).toEqual(['a:suspend', 'b:suspend']);
    stopFirst();
    subject.resume();
    expect(seen).toEqual(['a:suspend', 'b:suspend', 'b:resume']);
  });
});

describe('WebPageLifecycle', () => {
  it('does not suspend a page that is only hidden', () => {
    const documentRef = new EventTarget();
    const windowRef = new EventTarget();
    const seen: PageLifecycleChange[] = [];
    new WebPageLifecycle(documentRef, windowRef).listen((change) => seen.push(change));
    documentRef.dispatchEvent(new Event('visibilitychange'));
    windowRef.dispatchEvent(new Event('blur'));
    expect(seen).toEqual([]);
  });
});

/*
 * Runs the shared page lifecycle contract against the browser lifecycle once for each pair of
 * events that suspends and resumes it, then checks events that must do neither. `fire` picks the
 * target from the event's type, so the cases name only the event.
 */
import { describe, expect, it } from 'vitest';
import type { PageLifecycleChange } from './page-lifecycle';
import { describePageLifecycleContract } from './test-support/page-lifecycle-contract';
import { WebPageLifecycle } from './web-page-lifecycle';

/** A document and a window that the test fires events at. */
function browserPage(): {
  documentRef: EventTarget;
  windowRef: EventTarget;
  fire: (type: string) => void;
} {
  const documentRef = new EventTarget();
  const windowRef = new EventTarget();
  const fire = (type: string): void => {
    // `visibilitychange` has to go to the document as in a browser; sent to the window, the last
    // case would miss a lifecycle that wrongly listened for it.
    const target =
      type === 'freeze' || type === 'resume' || type === 'visibilitychange' ? documentRef : windowRef;
    target.dispatchEvent(new Event(type));
  };
  return { documentRef, windowRef, fire };
}

describePageLifecycleContract('WebPageLifecycle, frozen and resumed', () => {
  const { documentRef, windowRef, fire } = browserPage();
  return {
    lifecycle: new WebPageLifecycle(documentRef, windowRef),
    suspend: () => fire('freeze'),
    resume: () => fire('resume'),
  };
});

// The events here are `pagehide` and `pageshow`, for a page put away and brought back; a mere
// change of visibility does not suspend it.
describePageLifecycleContract('WebPageLifecycle, hidden and shown again', () => {
  const { documentRef, windowRef, fire } = browserPage();
  return {
    lifecycle: new WebPageLifecycle(documentRef, windowRef),
    suspend: () => fire('pagehide'),
    resume: () => fire('pageshow'),
  };
});

describe('WebPageLifecycle', () => {
  it('does not suspend a page that is only hidden or unfocused', () => {
    const { documentRef, windowRef, fire } = browserPage();
    const seen: PageLifecycleChange[] = [];
    new WebPageLifecycle(documentRef, windowRef).listen((change) => seen.push(change));
    fire('visibilitychange');
    fire('blur');
    // The empty list rules out a stray `resume` as well as a `suspend`.
    expect(seen).toEqual([]);
  });
});

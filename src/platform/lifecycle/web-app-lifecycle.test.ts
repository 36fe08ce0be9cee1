/*
 * Runs the shared app lifecycle contract against the browser lifecycle, then the cases that turn
 * on the document's visibility. The lifecycle reads `visibilityState` when it is built and again
 * when an event brings the page back, so the fake document carries that field beside its events.
 */
import { describe, expect, it } from 'vitest';
import { describeAppLifecycleContract } from './test-support/app-lifecycle-contract';
import { WebAppLifecycle } from './web-app-lifecycle';

/** A document and a window that the test fires the browser's events at. */
function browserPage(visibility: DocumentVisibilityState = 'visible') {
  const documentTarget = new EventTarget();
  const documentRef = Object.assign(documentTarget, { visibilityState: visibility });
  const windowRef = new EventTarget();
  const setVisibility = (state: DocumentVisibilityState): void => {
    // The field changes before the event goes out because the lifecycle reads it inside the
    // handler; in the other order, hiding a shown page would move nothing.
    documentRef.visibilityState = state;
    documentRef.dispatchEvent(new Event('visibilitychange'));
  };
  const fire = (target: EventTarget, type: string): boolean => target.dispatchEvent(new Event(type));
  return { documentRef, windowRef, setVisibility, fire };
}

describeAppLifecycleContract('WebAppLifecycle', () => {
  const { documentRef, windowRef, setVisibility, fire } = browserPage();
  return {
    lifecycle: new WebAppLifecycle(documentRef, windowRef),
    hide: () => setVisibility('hidden'),
    show: () => setVisibility('visible'),
    freeze: () => fire(documentRef, 'freeze'),
    resume: () => fire(documentRef, 'resume'),
    pageHide: () => fire(windowRef, 'pagehide'),
    pageShow: () => fire(windowRef, 'pageshow'),
  };
});

describe('WebAppLifecycle', () => {
  it('starts hidden in a page opened behind another, and ignores focus changes', () => {
    const { documentRef, windowRef, fire } = browserPage('hidden');
    const lifecycle = new WebAppLifecycle(documentRef, windowRef);
    const seen: string[] = [];
    lifecycle.listen((state) => seen.push(state));
    fire(windowRef, 'blur');
    // A lifecycle that took focus for being shown would climb to `resumed` here.
    fire(windowRef, 'focus');
    expect([lifecycle.state, seen]).toEqual(['hidden', []]);
  });

  it('brings a page put away back hidden when the browser restores it behind another tab', () => {
    const { documentRef, windowRef, setVisibility, fire } = browserPage();
    const lifecycle = new WebAppLifecycle(documentRef, windowRef);
    setVisibility('hidden');
    fire(windowRef, 'pagehide');
    // `pageshow` tells that the page is back, not that it is in view: the visibility is still
    // `hidden`, so the climb from `detached` passes `paused` and ends at `hidden`.
    fire(windowRef, 'pageshow');
    expect(lifecycle.state).toBe('hidden');
  });
});

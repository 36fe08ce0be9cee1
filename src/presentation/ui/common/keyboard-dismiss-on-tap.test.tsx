// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { KeyboardDismissOnTap } from './keyboard-dismiss-on-tap';
import { renderUi, type RenderedUi } from './test-support/render-ui';

let view: RenderedUi | null = null;

afterEach(() => {
  view?.unmount();
  view = null;
});

/**
 * Renders the targets the cases tap: plain text, an input and a button. The result is kept in
 * `view` so that `afterEach` can unmount it.
 */
function form(dismissOnTap: boolean): HTMLElement {
  view = renderUi(
    <KeyboardDismissOnTap dismissOnTap={dismissOnTap}>
      <div>
        <p data-testid="text">A label</p>
        <input aria-label="Name" />
        <button type="button">Save</button>
      </div>
    </KeyboardDismissOnTap>,
  );
  return view.container;
}

/**
 * The click has to bubble, since the handler sits on the wrapper and not on the tapped element. A
 * dispatched click moves no focus by itself, so a lost focus comes from the wrapper's `blur`.
 */
function tap(element: Element | null): void {
  act(() => {
    element?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  });
}

describe('KeyboardDismissOnTap', () => {
  it.each([
    ['a tap on plain content closes the keyboard', true, 'text', false],
    ['a tap on the input keeps it', true, 'input', true],
    ['a tap on a control leaves the focus to the control', true, 'button', true],
    ['nothing closes it when dismissal is off', false, 'text', true],
  ])('%s', (_case, dismissOnTap, target, stillFocused) => {
    const container = form(dismissOnTap);
    const input = container.querySelector('input')!;
    // The input starts focused, so the last column of the table tells whether the tap blurred it.
    act(() => input.focus());
    tap(
      target === 'text' ? container.querySelector('[data-testid="text"]') : container.querySelector(target),
    );
    expect(document.activeElement === input).toBe(stillFocused);
  });
});

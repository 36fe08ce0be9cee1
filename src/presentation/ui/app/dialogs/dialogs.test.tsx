// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeepLinkErrorType } from '../../../../domain/entities/deep-link/deep-link-error-type';
import { S } from '../../../../l10n/s';
import { advance, renderUi, type RenderedUi } from '../../common/test-support/render-ui';
import { AppEraseAllDataDialog } from './app-erase-all-data-dialog';
import {
  askDeleteDraft,
  eraseAllDataMessage,
  showDeepLinkErrorDialog,
  showOkDialog,
  showQuitAddEntryDialog,
  showResumeSyncDialog,
} from './dialog-helper';
import { DialogHost } from './dialog-host';
import { DialogStack } from './dialog-stack';
import { synchronizationAsked, type AskedSynchronization } from './synchronization-asked';

/**
 * Null between tests, so the clean-up also works when a test's set-up fails before drawing.
 */
let view: RenderedUi | null = null;
let dialogs: DialogStack;
let s: S;

beforeAll(async () => {
  s = await S.load({ languageCode: 'en' });
});

// The fake clock must be in place before anything is drawn, so that transitions and the countdown
// move only through `advance`. A new stack per test keeps dialogs left open by one test out of the
// next.
beforeEach(() => {
  vi.useFakeTimers();
  dialogs = new DialogStack();
  view = renderUi(
    <>
      <button type="button" data-testid="opener">
        open
      </button>
      <DialogHost dialogs={dialogs} />
    </>,
  );
});

afterEach(() => {
  view?.unmount();
  view = null;
  vi.useRealTimers();
});

/**
 * Searches the whole document, because the toolkit draws a dialog in a portal under the body,
 * outside the rendered tree.
 */
function byTestId(id: string): HTMLElement | null {
  return document.querySelector(`[data-testid="${id}"]`);
}

/**
 * Throws when the button is missing, so that a test expecting a press to do nothing cannot pass
 * without a button. A waiting button still gets the click, since it is marked with `aria-disabled`
 * rather than `disabled`.
 */
function press(id: string): void {
  const button = byTestId(id);
  if (button === null) throw new Error(`No ${id} on screen`);
  act(() => button.click());
}

/**
 * The toolkit counts a backdrop click only when the mouse also went down on the container itself,
 * so both events are sent, in this order.
 */
function tapOutside(): void {
  const container = document.querySelector('.MuiDialog-container');
  if (container === null) throw new Error('No dialog on screen');
  act(() => {
    container.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    container.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  });
}

/**
 * The key event has to bubble, since the toolkit listens for Escape on the modal's root, above the
 * dialog element.
 */
function pressEscape(): void {
  act(() => {
    document
      .querySelector('[role="dialog"]')
      ?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  });
}

/** Opens a dialog and records how its answer ended, without waiting for it. */
function settle<T>(open: () => Promise<T>): { readonly done: boolean; readonly value: T | undefined } {
  // The same object is returned at once and filled in later, so a test reads it again after
  // `flush`. `done` tells a dialog closed with undefined from one still open, as `value` is
  // undefined in both cases.
  const state: { done: boolean; value: T | undefined } = { done: false, value: undefined };
  act(() => {
    void open().then((value) => {
      state.done = true;
      state.value = value;
    });
  });
  return state;
}

/**
 * Answers arrive through promises, which the fake clock does not drive; waiting inside `act` lets
 * them settle and applies the redraws they cause.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

function dialogText(): string {
  return document.querySelector('[role="dialog"]')?.textContent ?? '';
}

describe('question dialogs', () => {
  it.each([
    ['the positive button', () => press('ConfirmDialogWidget-TextButton-Positive'), true],
    ['the negative button', () => press('ConfirmDialogWidget-TextButton-Negative'), undefined],
    ['a tap outside', tapOutside, undefined],
    ['the back gesture', pressEscape, undefined],
  ])('answer %s with %s', async (_how, close, expected) => {
    const answer = settle(() => askDeleteDraft('Visit 12', dialogs));
    // Title and body stand together without a space because `textContent` joins the text of
    // neighbouring elements directly.
    expect(dialogText()).toContain(`${s.delete_record}${s.confirm_delete_record} Visit 12`);
    expect(byTestId('ConfirmDialogWidget-TextButton-Positive')?.textContent).toBe(s.delete);

    close();
    await flush();
    expect(answer).toEqual({ done: true, value: expected });
    // The answer comes before the dialog is gone: until the transition ends, the stack still holds
    // it with `open` false. Only then does `exited` remove it and empty the snapshot.
    advance(500);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(dialogs.snapshot).toEqual([]);
  });

  // All three open with `dismissible` false, so the frame ignores the backdrop click and the
  // promise stays pending.
  it.each([
    ['the quit-entry question', () => showQuitAddEntryDialog(dialogs)],
    ['the OK message', () => showOkDialog('Session over', 'Signed out', dialogs)],
    ['the resume question', () => showResumeSyncDialog(dialogs)],
  ])('keep %s open on a tap outside', async (_name, open) => {
    const answer = settle<unknown>(open);
    tapOutside();
    await flush();
    expect(answer.done).toBe(false);
    expect(dialogs.hasOpenDialog).toBe(true);
  });

  it('takes the focus while open and gives it back to the control that opened it', async () => {
    const opener = byTestId('opener');
    // The opener needs the focus before the dialog opens, because the dialog gives it back to the
    // element that was active at that moment.
    act(() => opener?.focus());
    const answer = settle(() => askDeleteDraft('Visit 12', dialogs));
    expect(document.querySelector('[role="dialog"]')?.contains(document.activeElement)).toBe(true);

    press('ConfirmDialogWidget-TextButton-Negative');
    advance(500);
    await flush();
    expect(answer.done).toBe(true);
    expect(document.activeElement).toBe(opener);
  });

  it('closes the newest dialog on pop, leaving the one under it open', async () => {
    const first = settle(() => askDeleteDraft('first', dialogs));
    const second = settle(() => showQuitAddEntryDialog(dialogs));
    // `pop` runs inside `act` because it publishes a new snapshot, which redraws the host.
    act(() => expect(dialogs.pop()).toBe(true));
    await flush();
    expect(second).toEqual({ done: true, value: undefined });
    expect(first.done).toBe(false);
  });
});

describe('the resume question', () => {
  // The ring shows the seconds left, rounded up: after 1020 ms 1.98 s remain and it reads 2, after
  // 2020 ms 0.98 s remain and it reads 1. The extra 20 ms keep the checks off the exact second.
  // Both early presses reach the button's handler, which drops them while it waits.
  it('counts 3, 2, 1 while Yes does nothing, then Yes answers true', async () => {
    const answer = settle(() => showResumeSyncDialog(dialogs));
    const seconds = (): string | null | undefined =>
      byTestId('ConfirmDialogCountDownWidget-Seconds')?.textContent;
    const yes = (): HTMLElement | null => byTestId('ConfirmDialogWidget-TextButton-Positive');

    expect(seconds()).toBe('3');
    expect(yes()?.getAttribute('aria-disabled')).toBe('true');
    press('ConfirmDialogWidget-TextButton-Positive');
    advance(1020);
    expect(seconds()).toBe('2');
    advance(1000);
    expect(seconds()).toBe('1');
    press('ConfirmDialogWidget-TextButton-Positive');
    await flush();
    expect(answer.done).toBe(false);

    advance(1000);
    // Undefined rather than an empty text: the ring is no longer drawn once the countdown reaches
    // 0.
    expect(seconds()).toBeUndefined();
    expect(yes()?.hasAttribute('aria-disabled')).toBe(false);
    press('ConfirmDialogWidget-TextButton-Positive');
    await flush();
    expect(answer).toEqual({ done: true, value: true });
  });
});

describe('the erase-all-data question', () => {
  // A count of 0 is left out of the brackets: 2 and 0 give "(2 drafts)", while 1 and 1 are joined
  // by a comma, in the singular. The literals rely on the English catalogue loaded above.
  it.each([
    [2, 0, `(${'2 drafts'})`],
    [0, 3, '(3 files)'],
    [1, 1, '(1 draft, 1 file)'],
  ])('names %i drafts and %i files not sent', (drafts, files, inserted) => {
    expect(eraseAllDataMessage(s, drafts, files)).toBe(s.confirm_sync_total_with_data(inserted));
  });

  it('asks without data when nothing is unsent', () => {
    expect(eraseAllDataMessage(s, 0, 0)).toBe(s.confirm_sync_total_without_data);
  });

  // The dialog itself closes with undefined when refused; the adapter turns that into null, and
  // `toEqual` tells the two apart here.
  it.each([
    ['Yes', () => press('ConfirmDialogWidget-TextButton-Positive'), true],
    ['No', () => press('ConfirmDialogWidget-TextButton-Negative'), null],
    ['a tap outside', tapOutside, null],
  ])('answers the holders true or null: %s', async (_how, close, expected) => {
    const answer = settle(() => new AppEraseAllDataDialog(dialogs).askEraseAllData(2, 0));
    expect(dialogText()).toContain(s.delete_data);
    close();
    await flush();
    expect(answer).toEqual({ done: true, value: expected });
  });
});

describe('the deep-link error dialog', () => {
  const type = DeepLinkErrorType.values[0]!;

  // The path is trimmed for the blank check, so three spaces count as no page and the cancel
  // button is not drawn.
  it('offers no browser for a path of spaces', () => {
    settle(() => showDeepLinkErrorDialog(type, { path: '   ', openInWebView: vi.fn() }, dialogs));
    expect(dialogText()).toContain(type.getTitle(s));
    expect(byTestId('CommonAlertDialogWidget-Content')?.textContent).toBe(type.getSubTitle(s));
    expect(byTestId('CommonAlertDialogWidget-TextButton-Negative')).toBeNull();
  });

  // The browser button replaces the default close, so its handler has to pop the dialog itself
  // before it opens the page; otherwise `closed` would stay pending.
  it('closes itself and opens the path in the in-app browser', async () => {
    const openInWebView = vi.fn();
    const closed = settle(() =>
      showDeepLinkErrorDialog(type, { path: 'https://example.test/a', openInWebView }, dialogs),
    );
    expect(byTestId('CommonAlertDialogWidget-TextButton-Negative')?.textContent).toBe(
      s.ui_error_try_web_browser,
    );
    press('CommonAlertDialogWidget-TextButton-Negative');
    await flush();
    expect(closed.done).toBe(true);
    expect(openInWebView).toHaveBeenCalledWith('https://example.test/a');
  });
});

describe('synchronizationAsked', () => {
  // `agrees` is the answer of the erase question, given by a mock, so no erase dialog is drawn in
  // these tests.
  function run(
    inProgress: boolean,
    agrees: boolean,
  ): AskedSynchronization & { sync: ReturnType<typeof vi.fn> } {
    return {
      isSyncInProgress: inProgress,
      askEraseAllUserData: vi.fn(() => Promise.resolve(agrees)),
      sync: vi.fn(() => Promise.resolve()),
    };
  }
  const scope = { watch: vi.fn() };

  it('only says that a run is going on while one runs', async () => {
    const running = run(true, true);
    // Not awaited directly, because the call completes only after the OK button below is pressed.
    const asked = settle(() => synchronizationAsked(running, true, scope, dialogs));
    expect(dialogText()).toContain(s.sync_in_progress_wait);
    press('CommonAlertDialogWidget-TextButton-Positive');
    await flush();
    expect(asked.done).toBe(true);
    expect(running.askEraseAllUserData).not.toHaveBeenCalled();
    expect(running.sync).not.toHaveBeenCalled();
  });

  it('starts no total run when the erase question is refused, and a plain run without asking', async () => {
    const refused = run(false, false);
    await synchronizationAsked(refused, true, scope, dialogs);
    expect(refused.sync).not.toHaveBeenCalled();

    // The mock would refuse here too, so the run starting shows that a plain run does not depend
    // on that answer.
    const plain = run(false, false);
    await synchronizationAsked(plain, false, scope, dialogs);
    expect(plain.askEraseAllUserData).not.toHaveBeenCalled();
    expect(plain.sync).toHaveBeenCalledWith({ totalSync: false });
  });
});

// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { draftsUseCaseTokens } from '../../../configuration/di/drafts-use-case-tokens';
import { override, type ServiceOverride } from '../../../configuration/di/service-locator';
import { Failure } from '../../../core/failure';
import { FailureEnum } from '../../../core/failure-enum';
import { capturedLogs } from '../../../core/test-support/captured-logs';
import { AddEntry } from '../../../domain/entities/form/add-entry';
import { formWith } from '../../../domain/entities/form/test-support/form-with';
import { FieldType } from '../../../domain/entities/zelt-app/field-type';
import { Status } from '../../../domain/entities/zelt-app/status';
import { FieldError } from '../../../domain/field-validity/field-error';
import { field, fieldset, tab, value } from '../../../domain/field-validity/test-support/validity-forms';
import { S } from '../../../l10n/s';
import { tabsIndexPerZeltApps } from '../../providers/form/tabs-index-notifier';
import { advance, renderUi, type RenderedUi } from '../common/test-support/render-ui';
import { actionButtonsOf, type ActionButtonFacts } from './add-entry-action-buttons';
import { AddEntryContent } from './add-entry-content';
import { formScreenWorld, type FormScreenWorld } from './test-support/form-screen-harness';

// Checks the pure actionButtonsOf function on plain facts, so nothing is rendered and no store is
// needed.
describe('the buttons of a form', () => {
  // The starting facts are those of a new entry, and each row below overrides only what differs.
  // isEditable is null rather than false on purpose: only false makes actionButtonsOf return early
  // with at most the linked entries button.
  const base: ActionButtonFacts = {
    isEditable: null,
    isViewOnly: false,
    allowsDrafts: true,
    isLinkedView: false,
    hasLinkedEntries: false,
    imagesBeingSent: 0,
  };
  // The rows list the buttons in display order. In the last row, hasLinkedEntries with isViewOnly
  // puts linkedEntries first, then imagesBeingSent of 1 adds warning and returns before edit is
  // considered. The draft with 2 images likewise gets warning in place of both save and send.
  it.each<[string, Partial<ActionButtonFacts>, string[]]>([
    ['a new entry or draft, drafts allowed', {}, ['save', 'send']],
    ['a new entry or draft, drafts not allowed', { allowsDrafts: false }, ['send']],
    ['a platform entry opened read-only', { isViewOnly: true, isEditable: true }, ['edit']],
    [
      'one with linked entries',
      { isViewOnly: true, isEditable: true, hasLinkedEntries: true },
      ['linkedEntries', 'edit'],
    ],
    [
      'a linked entry',
      { isViewOnly: true, isEditable: true, isLinkedView: true, hasLinkedEntries: true },
      ['linkedEntries'],
    ],
    ['an entry in a final state', { isViewOnly: true, isEditable: false }, []],
    [
      'one in a final state with linked entries',
      { isViewOnly: true, isEditable: false, hasLinkedEntries: true },
      ['linkedEntries'],
    ],
    ['a draft whose images are being sent', { imagesBeingSent: 2 }, ['warning']],
    [
      'a read-only entry whose images are being sent',
      { isViewOnly: true, isEditable: true, hasLinkedEntries: true, imagesBeingSent: 1 },
      ['linkedEntries', 'warning'],
    ],
  ])('%s', (_, facts, buttons) => {
    // The row's facts are spread last so that they win over the base, and toEqual compares the
    // order of the buttons as well as their presence.
    expect(actionButtonsOf({ ...base, ...facts })).toEqual(buttons);
  });
});

/**
 * Both fields are required, but drawForm fills only this one, with "North". The inspector field on
 * the second tab stays empty, which is what the test of an off-screen invalid field builds on.
 */
const siteName = field(1, FieldType.text, { name: 'Site name' }, [Status.required]);
const inspector = field(2, FieldType.text, { name: 'Inspector' }, [Status.required]);

/**
 * Null until a form is drawn, so the cleanup also works for the table tests above, which draw
 * nothing, or when drawing throws.
 */
let view: RenderedUi | null = null;
let world: FormScreenWorld;

// The tests compare English labels and messages, and sendForm reads S.current outside React, so
// the catalogue has to be loaded before any test runs.
beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

// The fake clock must be in place before the form is drawn, because the countdown of the Send
// button starts with the drawing and is moved on by advance.
beforeEach(() => {
  vi.useFakeTimers();
});

// Unmounting comes before the real timers return, so that timers cleared during unmount are still
// looked up in the fake clock that created them.
afterEach(() => {
  view?.unmount();
  view = null;
  vi.useRealTimers();
});

/**
 * Draws the whole form screen for a two-tab form with id 7 and entry "e-1", and returns its
 * container. It also replaces the shared world and view, so a test may read or set world only
 * after awaiting this.
 */
async function drawForm(
  options: {
    viewOnly?: boolean;
    services?: ServiceOverride[];
    errors?: () => [typeof inspector, FieldError][] | null;
  } = {},
): Promise<HTMLElement> {
  const shown = formWith({
    id: 7,
    name: 'Inspection',
    tabs: [tab(1, [fieldset(10, 1, [siteName])]), tab(2, [fieldset(20, 2, [inspector])])].map(
      (shownTab, index) => Object.assign(shownTab, { name: index === 0 ? 'General' : 'Details' }),
    ),
    entry: new AddEntry({ uuid: 'e-1' }),
    entryFields: new Map([
      [1, value(1, ['North'])],
      [2, value(2, [])],
    ]),
    isVisualizationOnlyParam: options.viewOnly ?? false,
  });
  // The world comes first because its store is the one the screen is rendered with; the screens
  // and notices the tests inspect belong to the same world.
  world = formScreenWorld(shown, { services: options.services ?? [], errors: options.errors });
  view = renderUi(<AddEntryContent />, { store: world.store });
  // The count of images being sent loads as the bar is drawn.
  await flush();
  return view.container;
}

/**
 * Gives null for a button that is not drawn. Callers use optional chaining, so a missing button
 * reads as undefined, which matches neither true nor false, and a click on it does nothing and
 * leaves the later expectation to fail.
 */
const button = (container: HTMLElement, name: string): HTMLButtonElement | null =>
  container.querySelector<HTMLButtonElement>(`[data-testid="AddEntryContent-${name}"]`);

/**
 * Lets up to ten chained promise steps settle inside act, so the state updates they cause are
 * drawn before the test goes on. It does not move the fake clock; anything waiting for a timer or
 * a frame needs advance too.
 */
async function flush(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

describe('the form screen', () => {
  // The two steps straddle the limit of 2500 ms: at 2400 the button is still disabled, and at 2400
  // + 150 = 2550 it is enabled.
  it('labels its tabs and lets Send be pressed only 2500 ms after it is shown', async () => {
    const container = await drawForm();
    expect([...container.querySelectorAll('[role="tab"]')].map((element) => element.textContent)).toEqual([
      'General (1/2)',
      'Details (2/2)',
    ]);
    expect(button(container, 'IconButton-Send')?.disabled).toBe(true);
    advance(2400);
    expect(button(container, 'IconButton-Send')?.disabled).toBe(true);
    advance(150);
    expect(button(container, 'IconButton-Send')?.disabled).toBe(false);
  });

  it('leaves only once the draft is stored', async () => {
    const saved: string[] = [];
    const container = await drawForm({
      services: [
        override(draftsUseCaseTokens.SaveDraftUseCase, {
          // The push returns the new length, and void drops it so that the promise resolves with
          // undefined.
          call: (form: { entry: { uuid: string } }) => Promise.resolve(void saved.push(form.entry.uuid)),
        } as never),
      ],
    });
    // Save has no countdown, so it can be pressed as soon as the form is drawn.
    act(() => button(container, 'IconButton-Save')?.click());
    await flush();
    expect(saved).toEqual(['e-1']);
    expect(world.screens.calls).toEqual(['pop']);
    expect(world.notices.overlays).toEqual([{ style: 'success', text: 'Entry saved successfully' }]);
  });

  // A rejected save skips the step that pops the screen, so the dialog is the one call recorded
  // and no "pop" follows.
  it('stays, and says so, when the draft cannot be stored', async () => {
    const container = await drawForm({
      services: [
        override(draftsUseCaseTokens.SaveDraftUseCase, {
          call: () => Promise.reject(new Failure(FailureEnum.internal)),
        } as never),
      ],
    });
    act(() => button(container, 'IconButton-Save')?.click());
    await flush();
    expect(world.screens.calls).toEqual([
      'showOkDialog Internal error occurred.: An unexpected error occurred.',
    ]);
    capturedLogs().takeErrors();
  });

  // Each row gives the name, whether the entry is only viewed, the answer to the quit question and
  // the expected calls. In the last row the answer is false, yet the screen pops, because
  // leaveForm skips the question for a viewed entry.
  it.each<[string, boolean, boolean, string[]]>([
    ['a new entry asks, and stays on no', false, false, ['askToLeaveEntry']],
    ['a new entry asks, and leaves on yes', false, true, ['askToLeaveEntry', 'pop']],
    ['a viewed entry leaves without asking', true, false, ['pop']],
  ])('on back: %s', async (_, viewOnly, answer, calls) => {
    const container = await drawForm({ viewOnly });
    world.screens.leaveAnswer = answer;
    act(() => button(container, 'BackButton')?.click());
    await flush();
    expect(world.screens.calls).toEqual(calls);
  });

  // The first tab is valid, so the check of the mounted fields passes and the send goes on to
  // report the inspector field.
  it('moves to the tab of the first invalid field, off screen, when the send finds one', async () => {
    const container = await drawForm({
      services: [
        override(draftsUseCaseTokens.HasChildrenRecordsUseCase, {
          call: () => Promise.resolve(false),
        } as never),
      ],
      errors: () => [[inspector, FieldError.required]],
    });
    advance(2600);
    act(() => button(container, 'IconButton-Send')?.click());
    await flush();
    // sendForm waits for a frame before it changes tab, so the clock has to move and the promises
    // have to run once more.
    advance(40);
    await flush();
    // Tab indexes start at 0, so the second tab, "Details", is 1.
    expect(tabsIndexPerZeltApps.read(world.store).getTabIndexOf(7)).toBe(1);
    expect(world.notices.overlays).toEqual([{ style: 'normal', text: 'Sending...' }]);
  });
});

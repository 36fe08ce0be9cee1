/*
 * Draws form fields in a document of their own and hands a test the handles to look at them and
 * act on them. `showControls` puts the fields and their stored contents into a form, shows that
 * form through `formScreenWorld`, renders it under the two contexts and waits for it to settle.
 * One `RecordingFormControls` serves both contexts and the dialog host, so what the fields ask for
 * ends up in a single place. `controlWorlds` wraps this for a suite and registers vitest hooks, so
 * it has to be called while the suite is being set up, not inside a test.
 */
import { afterEach, beforeAll } from 'vitest';
import { S } from '../../../../l10n/s';
import { act, type ReactElement } from 'react';
import type { Word } from '../../../../domain/entities/reference/word';
import type { Field } from '../../../../domain/entities/zelt-app/field';
import type { RestrictionWordsParam } from '../../../../domain/use-cases/words/restriction-words-param';
import {
  ENTRY_UUID,
  field as plainField,
  fieldset,
  form,
  tab,
  value,
} from '../../../../domain/field-validity/test-support/validity-forms';
import { EntryField } from '../../../../domain/entities/entry/entry-field';
import type { EntryFile } from '../../../../domain/entities/entry/entry-file';
import { MemoryUrlLauncher } from '../../../../platform/url-launcher/memory-url-launcher';
import { makeOpenUrl } from '../../../utils/open-url';
import { DialogHost } from '../../app/dialogs/dialog-host';
import { OpenUrlContext } from '../open-url-context';
import type { ServiceOverride } from '../../../../configuration/di/service-locator';
import { MemoryFileOpener } from '../../../../platform/file-opener/memory-file-opener';
import { MemoryFilePicker } from '../../../../platform/file-picking/memory-file-picker';
import { DialogStack } from '../../app/dialogs/dialog-stack';
import { renderUi, type RenderedUi } from '../../common/test-support/render-ui';
import { FieldWidget } from '../field-widget';
import { FormControlsContext, type FormControls } from '../form-controls-context';
import { formScreenWorld, type FormScreenWorld } from './form-screen-harness';

export { plainField as field };

/** The controls' outside world in memory: what was opened, shown and noticed. */
export class RecordingFormControls implements FormControls {
  /**
   * Page moves and notices share this list in the order they came: opening the word page of field
   * 7 adds `openWordPage 7`. Errors go to `errors` instead.
   */
  readonly calls: string[] = [];
  readonly filePicker = new MemoryFilePicker();
  readonly fileOpener = new MemoryFileOpener();
  /**
   * `showControls` gives this same stack to the `DialogHost`, so a dialog put on it is drawn as
   * well as recorded.
   */
  readonly dialogs = new DialogStack();
  readonly errors: unknown[] = [];
  readonly launcher = new MemoryUrlLauncher();
  /**
   * Has to stay below `launcher`: class fields are set from top to bottom, and this one reads it.
   */
  readonly openUrl = makeOpenUrl({
    launcher: this.launcher,
    showInAppWebView: () => Promise.resolve(),
    platformOrigin: () => Promise.resolve(null),
    showError: (text) => this.calls.push(`notice ${text}`),
  });
  /**
   * Belongs to the latest error only; an error shown without a retry sets it back to null.
   */
  retry: (() => void) | null = null;

  openWordPage(field: Field): void {
    this.calls.push(`openWordPage ${field.id}`);
  }

  closePage(): void {
    this.calls.push('closePage');
  }

  showNotice(text: string): void {
    this.calls.push(`notice ${text}`);
  }

  showError(error: unknown, retry?: () => void): void {
    this.errors.push(error);
    this.retry = retry ?? null;
  }
}

export interface ControlWorld extends FormScreenWorld {
  readonly view: RenderedUi;
  readonly controls: RecordingFormControls;
  /** The element of a test id; fails when there is none. */
  get(testId: string): HTMLElement;
  find(testId: string): HTMLElement | null;
  /** Lets the engine end the changes and the views their loads. */
  settle(): Promise<void>;
}

export interface ControlWorldOptions {
  /**
   * Pairs of a field id and its values, such as `[7, ['a']]`. A field left out starts with an
   * empty list, and of two pairs with one id the last wins.
   */
  readonly stored?: readonly (readonly [number, readonly string[]])[];
  /** The attachments of file fields, by field id. */
  readonly files?: readonly (readonly [number, readonly EntryFile[]])[];
  readonly words?: readonly Word[] | ((param: RestrictionWordsParam) => Promise<Word[]>);
  readonly services?: readonly ServiceOverride[];
  /** What is drawn; the fields' controls by default. */
  readonly draw?: (fields: Field[]) => ReactElement;
}

/** The fields drawn in a form of their own, with the words and services given. */
export async function showControls(
  fields: Field[],
  options: ControlWorldOptions = {},
): Promise<ControlWorld> {
  const stored = new Map(options.stored ?? []);
  const words = options.words;
  // A field listed here gets an entry made from its files alone; its `stored` values are then not
  // used.
  const files = new Map(options.files ?? []);
  const world = formScreenWorld(
    form(
      [tab(1, [fieldset(10, 1, fields)])],
      fields.map((subject) =>
        files.has(subject.id)
          ? new EntryField(ENTRY_UUID, subject.id, { files: [...(files.get(subject.id) ?? [])] })
          : value(subject.id, [...(stored.get(subject.id) ?? [])]),
      ),
    ),
    {
      words: typeof words === 'function' ? words : () => Promise.resolve([...(words ?? [])]),
      services: options.services,
    },
  );
  const controls = new RecordingFormControls();
  const view = renderUi(
    <FormControlsContext.Provider value={controls}>
      <OpenUrlContext.Provider value={controls.openUrl}>
        {options.draw?.(fields) ?? fields.map((subject) => <FieldWidget key={subject.id} field={subject} />)}
        <DialogHost dialogs={controls.dialogs} />
      </OpenUrlContext.Provider>
    </FormControlsContext.Provider>,
    { store: world.store },
  );
  // Searches the whole body and not the view's container, because React portals may draw outside
  // that container. The id goes into the selector as it is, so it must not hold a double quote.
  const find = (testId: string): HTMLElement | null =>
    document.body.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
  const settle = async (): Promise<void> => {
    // One round may draw something that starts another load, so the wait is repeated. Three rounds
    // are the limit: a longer chain needs a further `settle` in the test.
    for (let round = 0; round < 3; round += 1)
      await act(async () => {
        await world.opened.settled();
        // A timer callback runs after the promise callbacks already queued, so their updates are
        // in before `act` ends.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
  };
  await settle();
  // Unmounted once, whether by the test or by the clean-up after it.
  let gone = false;
  const unmount = (): void => {
    if (gone) return;
    gone = true;
    view.unmount();
  };
  return {
    ...world,
    view: { ...view, unmount },
    controls,
    find,
    get: (testId) => {
      const element = find(testId);
      if (element === null) throw new Error(`Nothing has the test id ${testId}`);
      return element;
    },
    settle,
  };
}

/** A tap, as the user makes it. */
export function tap(element: Element): void {
  // `act` applies the updates the click makes at once; work that goes on in promises still needs
  // `settle`. Only a click is sent, without pointer events, so a long press never starts.
  act(() => {
    (element as HTMLElement).click();
  });
}

/**
 * The worlds of a suite: the catalogue loaded in English before it, each world unmounted after its test. `show`
 * draws one and keeps it for the clean-up.
 */
export function controlWorlds(): { show: typeof showControls } {
  // Holds the latest world only, so a test should call `show` once.
  let world: ControlWorld | null = null;
  beforeAll(async () => {
    await S.load({ languageCode: 'en' });
  });
  afterEach(() => {
    world?.view.unmount();
    // Cleared so that a later test which draws nothing does not reach back to this world.
    world = null;
  });
  return {
    show: async (...args) => {
      world = await showControls(...args);
      return world;
    },
  };
}

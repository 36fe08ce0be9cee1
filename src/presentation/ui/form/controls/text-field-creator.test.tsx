// @vitest-environment jsdom
import { act, type ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataAction } from '../../../../domain/entities/form/data-action';
import type { Field } from '../../../../domain/entities/zelt-app/field';
import { FieldType } from '../../../../domain/entities/zelt-app/field-type';
import { Status } from '../../../../domain/entities/zelt-app/status';
import {
  field,
  fieldset,
  form,
  tab,
  value,
} from '../../../../domain/field-validity/test-support/validity-forms';
import { S } from '../../../../l10n/s';
import { counted, type CommitCounts } from '../../../providers/test-support/render-in-store';
import { advance, renderUi, type RenderedUi } from '../../common/test-support/render-ui';
import { FieldWidget } from '../field-widget';
import { formScreenWorld, type FormScreenWorld } from '../test-support/form-screen-harness';
import { ValidationRegistry, ValidationRegistryContext } from '../validation-registry';

/**
 * The first argument is the id that expected writes begin with, as in [1, '123'] for this field.
 * Its required status is what produces 'Required field' below.
 */
const siteName = field(1, FieldType.text, { name: 'Site name' }, [Status.required]);
const phone = field(2, FieldType.phone, { name: 'Phone' });
const amount = field(3, FieldType.number, { name: 'Amount', digitsAfterDecimalPoint: 2 });
const social = field(4, FieldType.frSocialNumberWithKey, { name: 'Social number' });
const notes = field(5, FieldType.textarea, { name: 'Notes' });

/** A form of the fields, each with a value as a loaded form has one, empty unless stored. */
function formOf(fields: Field[], stored: [number, string][] = []) {
  // Keyed by field id: with [[1, 'North']] field 1 holds ['North'] and the other fields hold an
  // empty list.
  const texts = new Map(stored);
  return form(
    [tab(1, [fieldset(10, 1, fields)])],
    fields.map((subject) => value(subject.id, texts.has(subject.id) ? [texts.get(subject.id) ?? ''] : [])),
  );
}

/**
 * Null means nothing is mounted. A test that unmounts the view itself sets this back to null, so
 * the cleanup does not unmount twice.
 */
let view: RenderedUi | null = null;
let world: FormScreenWorld;
let registry: ValidationRegistry;

// The expected messages are compared as English text, so the catalogue has to be loaded before the
// first draw.
beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

// Installed before anything is drawn, so that the write and unlock delays started by typing run on
// the clock the tests advance.
beforeEach(() => {
  vi.useFakeTimers();
});

// Unmounting comes before the real timers return: the box's cleanup fires its waiting write and
// cancels its lock, and both were scheduled on the fake clock.
afterEach(() => {
  view?.unmount();
  view = null;
  vi.useRealTimers();
});

function show(
  fields: Field[],
  stored: [number, string][] = [],
  wrap: (element: ReactElement) => ReactElement = (e) => e,
): void {
  world = formScreenWorld(formOf(fields, stored));
  // A fresh registry per draw, so validateMounted asks just the boxes of the current test.
  registry = new ValidationRegistry();
  view = renderUi(
    <ValidationRegistryContext.Provider value={registry}>
      {wrap(
        <>
          {fields.map((subject) => (
            <FieldWidget key={subject.id} field={subject} />
          ))}
        </>,
      )}
    </ValidationRegistryContext.Provider>,
    { store: world.store },
  );
}

function box(subject: Field): HTMLInputElement | HTMLTextAreaElement {
  const element = view?.container.querySelector<HTMLInputElement | HTMLTextAreaElement>(
    `[data-testid="TextFieldCreator-TextFormField-${subject.type.toString()}-${subject.name ?? ''}"]`,
  );
  // Fails here with the field's name instead of later on a missing element.
  if (element === null || element === undefined) throw new Error(`No box for ${subject.name ?? ''}`);
  return element;
}

/** What a keyboard does: the box's new text, the caret at its end, then the input event. */
function typeInto(subject: Field, text: string): void {
  const element = box(subject);
  // The value setter belongs to the element's own class, and the one for inputs cannot be called
  // on a textarea.
  const prototype =
    element instanceof HTMLTextAreaElement ? HTMLTextAreaElement.prototype : HTMLInputElement.prototype;
  act(() => {
    // The box puts its caret back only while it is the active element, so it takes focus before
    // the text changes.
    element.focus();
    // React tracks an input's value through a property on the element itself. Calling the
    // prototype's setter goes round that tracking, so the input event that follows counts as a
    // real change and reaches onChange.
    Object.getOwnPropertyDescriptor(prototype, 'value')?.set?.call(element, text);
    // Set before the event, because onChange reads the caret from the element together with the
    // text.
    element.setSelectionRange(text.length, text.length);
    element.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/** Lets the engine end the changes asked for. */
async function settle(): Promise<void> {
  // Tests advance the clock first and settle second: advancing starts the delayed write, and this
  // lets it end and flushes the state updates it causes.
  await act(async () => {
    await world.opened.settled();
  });
}

/**
 * Gives an empty text when the box has no helper element, so a missing message compares equal to
 * ''.
 */
const helperOf = (subject: Field): string =>
  box(subject).closest('.MuiFormControl-root')?.querySelector('.MuiFormHelperText-root')?.textContent ?? '';

describe('typing in a text box', () => {
  it('writes once, the whole text, 500 ms after the last change', async () => {
    show([siteName]);
    typeInto(siteName, '12');
    advance(300);
    typeInto(siteName, '123');
    // By now 790 ms have passed since the first change but 490 ms since the last. A delay that did
    // not restart with each change would already have written '12'.
    advance(490);
    await settle();
    expect(world.written).toEqual([]);
    // Brings the time since the last change to 510 ms, past the 500 ms delay, so the one write
    // holds the final text.
    advance(20);
    await settle();
    expect(world.written).toEqual([[1, '123']]);
  });

  it('writes a box emptied or left blank as no value', async () => {
    show([siteName], [[1, 'North']]);
    // Blanks alone must reach the form as null, not as three spaces; the stored 'North' makes this
    // a real change of value.
    typeInto(siteName, '   ');
    advance(500);
    await settle();
    expect(world.written).toEqual([[1, null]]);
  });

  it('keeps what is typed against a value coming back within 3 s, and follows it after', async () => {
    show([siteName]);
    typeInto(siteName, 'Typed');
    // The write at 500 ms turned the lock on and it lasts until 3000 ms, so the answer given at
    // 1000 ms falls inside it.
    advance(1000);
    await settle();
    await act(async () => {
      await world.opened.answer(siteName, 'Pre-filled at 1 s');
    });
    expect(box(siteName).value).toBe('Typed');
    // The clock now stands at 4000 ms and the lock is gone. The answer ignored earlier is not
    // brought back; the box waits for the next change of the value.
    advance(3000);
    await act(async () => {
      await world.opened.answer(siteName, 'Pre-filled at 4 s');
    });
    expect(box(siteName).value).toBe('Pre-filled at 4 s');
  });

  it('empties at once when the value is cleared, even while typing', async () => {
    show([siteName]);
    typeInto(siteName, 'Typed');
    // Past the 500 ms write but well before the 3000 ms unlock, so the box is locked when the
    // clear arrives. It empties all the same because a missing value is tested before the lock.
    advance(600);
    await settle();
    await act(async () => {
      await world.holder.updateValue(siteName, { dataAction: DataAction.clear });
    });
    expect(box(siteName).value).toBe('');
  });

  it('leaves a number typed with a comma as it is when the same number comes back', async () => {
    show([amount]);
    typeInto(amount, '3,5');
    // Passes both the 500 ms write and the 3000 ms unlock, so the lock cannot be what keeps the
    // text. The box reads '3,5' as 3.5, finds it equal to the value and leaves it alone.
    advance(3600);
    await settle();
    // The text is written as typed, comma included, while the form ends up holding the number 3.5.
    expect(world.written).toEqual([[3, '3,5']]);
    expect(world.opened.valueOf(amount)).toBe(3.5);
    expect(box(amount).value).toBe('3,5');
  });

  it('refuses what the type does not take, says so, and keeps what was typed', () => {
    show([phone]);
    typeInto(phone, '06');
    // The letter is refused and the box stays at '06'. The hint comes first and the validator's
    // message second, joined by a line break.
    typeInto(phone, '06x');
    expect([box(phone).value, helperOf(phone)]).toEqual(['06', 'Invalid entry\nInvalid phone number']);
    // The mask turns '061' into '06 1'. Blanks are ignored when deciding whether an entry was
    // refused, so the hint goes and the validator's message stays.
    typeInto(phone, '061');
    expect([box(phone).value, helperOf(phone)]).toEqual(['06 1', 'Invalid phone number']);
  });

  it('checks the value once the user has typed, and when the form asks', () => {
    show([siteName, phone]);
    expect(helperOf(siteName)).toBe('');
    // Typing marks this box alone as touched, so the empty required field next to it still shows
    // no error.
    typeInto(phone, '06 1');
    expect(helperOf(phone)).toBe('Invalid phone number');
    expect(helperOf(siteName)).toBe('');
    // Validating sets state in the mounted boxes, which is why it runs inside act. The result is
    // false, and the untouched field now shows its message.
    act(() => {
      expect(registry.validateMounted()).toBe(false);
    });
    expect(helperOf(siteName)).toBe('Required field');
  });
});

describe('the first fill of a masked box', () => {
  // The columns are the case's title, the field, the stored text, the text shown and the writes
  // expected.
  it.each<[string, Field, string, string, readonly (readonly [number, unknown])[]]>([
    [
      'a phone stored without blanks is shown masked and written back',
      phone,
      '0601020304',
      '06 01 02 03 04',
      [[2, '06 01 02 03 04']],
    ],
    ['a phone stored masked is shown and not written', phone, '06 01 02 03 04', '06 01 02 03 04', []],
    [
      'a social number of department 2A keeps its letter',
      social,
      '285052A00608482',
      '2 85 05 2A 006 084 82',
      [[4, '2 85 05 2A 006 084 82']],
    ],
    [
      'a plain text is shown as stored',
      notes,
      'Visit 1\nNothing to report.',
      'Visit 1\nNothing to report.',
      [],
    ],
  ])('%s', async (_, subject, stored, shown, written) => {
    show([subject], [[subject.id, stored]]);
    // No clock is advanced: the write-back is made by an effect when the box mounts, not by the
    // typing delay.
    await settle();
    expect(box(subject).value).toBe(shown);
    // A write is expected only where masking changes the text: '0601020304' is written back with
    // its blanks, while '06 01 02 03 04' comes out identical and gives an empty list.
    expect(world.written).toEqual(written);
  });
});

describe('a box that goes away', () => {
  it('writes what waits for its debounce at once, to the form it was drawn for', async () => {
    show([siteName]);
    typeInto(siteName, 'Left within 500 ms');
    // The clock has not moved since typing, so the 500 ms delay cannot have ended; the write comes
    // from the box's cleanup on unmounting.
    view?.unmount();
    view = null;
    await settle();
    expect(world.written).toEqual([[1, 'Left within 500 ms']]);
  });

  it('a save 100 ms after typing keeps the whole text', async () => {
    show([siteName]);
    typeInto(siteName, 'Site 12');
    // At 100 ms the delayed write is still waiting, so the flush has to make it itself. It is
    // awaited so that the value read next is the finished one.
    advance(100);
    await act(async () => {
      await world.holder.flushPendingWrites();
    });
    expect(world.opened.valueOf(siteName)).toBe('Site 12');
  });
});

describe('one change of a value', () => {
  it('draws only the control of that field again', async () => {
    // Maps a field's name to its commits, so the keys tell which controls drew.
    const commits: CommitCounts = new Map();
    const fields = [siteName, phone, notes];
    world = formScreenWorld(
      formOf(fields, [
        [1, 'North'],
        [2, '06 01'],
        [5, 'Notes'],
      ]),
    );
    // Drawn here and not through show, since each control needs its own counter around it.
    view = renderUi(
      <>{fields.map((subject) => counted(commits, subject.name ?? '', <FieldWidget field={subject} />))}</>,
      {
        store: world.store,
      },
    );
    await settle();
    // Drops the commits of the first draw, leaving just those caused by the change below.
    commits.clear();
    await act(async () => {
      await world.holder.updateValue(phone, { value: '06 01 02 03 04' });
    });
    // The toolkit's own box may commit once more inside the same change (its filled state): only which
    // controls drew matters.
    expect([...commits.keys()]).toEqual(['Phone']);
  });
});

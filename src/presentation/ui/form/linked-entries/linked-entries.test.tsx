// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { formLinksUseCaseTokens } from '../../../../configuration/di/form-links-use-case-tokens';
import { repositoryTokens } from '../../../../configuration/di/repository-tokens';
import { syncStructureUseCaseTokens } from '../../../../configuration/di/sync-structure-use-case-tokens';
import type { Entry } from '../../../../domain/entities/entry/entry';
import { LinkedField } from '../../../../domain/entities/form/linked-field';
import { FieldType } from '../../../../domain/entities/zelt-app/field-type';
import { ZeltAppLink } from '../../../../domain/entities/zelt-app/zelt-app-link';
import type { UpdateLinkedFieldWithZeltAppNameParameters } from '../../../../domain/use-cases/sync-structure/update-linked-field-with-zelt-app-name-parameters';
import { S } from '../../../../l10n/s';
import { field, showControls, tap, type ControlWorld } from '../test-support/control-world';
import { askLinkedEntry, mayViewLinkedEntry } from './linked-entries-action';
import type { LinkedEntryPair } from './linked-fields-alert-dialog-widget';
import { listedLinkedFields, shownEntryId } from './linked-text-fields';

/**
 * The id is the part that matters here: it becomes the first half of the pair that the dialog
 * answers.
 */
const link = (id: number) =>
  new ZeltAppLink({ id, tabId: null, fieldId: null, launchZeltAppLinked: false, hasAclInheritance: false });
/**
 * The three fields stand for three cases: a link with an entry, a link whose stored value is
 * empty, and a link text whose entry has to be looked up.
 */
const sites = field(1, FieldType.zeltAppLinkSingleSelect, { name: 'Site', zeltAppLink: link(40) });
const empty = field(2, FieldType.zeltAppLinkMultiSelect, { name: 'Empty', zeltAppLink: link(41) });
const text = field(3, FieldType.zeltAppLinkText, { name: 'Ref', zeltAppLink: link(42) });

let world: ControlWorld | null = null;

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

afterEach(() => {
  world?.view.unmount();
  world = null;
});

/** Entries stored by "zeltAppId/entryId", each with or without the right to view it. */
function entries(viewable: Record<string, boolean>) {
  return {
    findOneByZeltAppId: (zeltAppId: number, entryId: string) => {
      // A missing key and a false one must stay apart: the first gives null, an entry not stored,
      // which may be opened; the second gives a stored entry without the right, which may not.
      const access = viewable[`${zeltAppId}/${entryId}`];
      return Promise.resolve(access === undefined ? null : ({ hasViewAccess: access } as Entry));
    },
    getImageCountForEntryFuture: () => Promise.resolve(0),
  };
}

async function dialogOver(viewable: Record<string, boolean>) {
  world = await showControls([sites, empty, text], {
    stored: [
      [1, ['e-7']],
      [2, ['']],
      [3, ['Main square']],
    ],
    services: [
      { token: repositoryTokens.EntryRepository, value: entries(viewable) },
      {
        token: syncStructureUseCaseTokens.UpdateLinkedFieldWithZeltAppNameUseCase,
        value: {
          // The prefix lets a case tell a resolved name, "App 40", from the bare id that the row
          // falls back to when it has no name.
          call: (params: UpdateLinkedFieldWithZeltAppNameParameters) =>
            Promise.resolve(
              params.linkedFields.map((linked) =>
                linked.copyWith({ zeltAppLinkedName: `App ${linked.field.zeltAppLink?.id ?? 0}` }),
              ),
            ),
        },
      },
      {
        token: formLinksUseCaseTokens.UpdateLinkedTextFieldsUseCase,
        value: {
          // Only link texts get an entry here, so "Main square" leads to e-9 while the value e-7
          // of the single select stays its own entry.
          call: (linked: readonly LinkedField[]) =>
            Promise.resolve(
              linked.map((one) =>
                one.type === FieldType.zeltAppLinkText ? one.copyWith({ zeltAppLinkedEntryId: 'e-9' }) : one,
              ),
            ),
        },
      },
    ],
    draw: () => <></>,
  });
  // A const keeps its narrowed type inside the closures below, which the shared variable, reset by
  // afterEach, would not.
  const shown = world;
  const form = shown.holder.state;
  if (form === null) throw new Error('No form');
  // Undefined means that the dialog has not answered yet; null would mean that it was closed
  // without a choice.
  let answer: LinkedEntryPair | null | undefined;
  // The promise is deliberately not awaited: it settles only once the dialog closes, so waiting
  // here would never end.
  act(() => {
    void askLinkedEntry(shown.store, shown.controls.dialogs, form).then((pair) => {
      answer = pair;
    });
  });
  await shown.settle();
  // The answer is handed out as a function because it is set after this return; a plain value
  // would stay undefined.
  return { shown, answer: () => answer };
}

describe('the linked entries', () => {
  it('lists the link fields with a first value, named after their ZeltApp, link texts by their entry', async () => {
    const { shown } = await dialogOver({});
    const listed = [
      ...document.body.querySelectorAll(
        '[data-testid^="LinkedFieldWidget-"][data-testid$="-0"], [data-testid="LinkedFieldWidget-1"], [data-testid="LinkedFieldWidget-3"]',
      ),
    ];
    expect(listed.length).toBeGreaterThan(0);
    // Field 2 stores one empty text, so it has a value in its list but no row in the dialog.
    expect(shown.find('LinkedFieldWidget-2')).toBeNull();
    expect(shown.get('LinkedFieldWidget-1').textContent).toContain('App 40 :');
    expect(shown.get('LinkedFieldWidget-1').textContent).toContain(`${S.current.entry_number} e-7`);
    // The stored text is "Main square", yet the row shows the entry found for it.
    expect(shown.get('LinkedFieldWidget-3').textContent).toContain(`${S.current.entry_number} e-9`);
  });

  it('opens an entry the user may view, and refuses one stored without the view right', async () => {
    const { shown, answer } = await dialogOver({ '40/e-7': false, '42/e-9': true });
    tap(shown.get('LinkedFieldWidget-Open-1-0'));
    await shown.settle();
    expect(document.body.textContent).toContain(S.current.has_no_view_access_message);
    // Still undefined after the refusal: the linked entries dialog neither closed nor answered.
    expect(answer()).toBeUndefined();
    await act(async () => {
      // Takes the refusal message off the top, leaving the list below it open for the second tap.
      shown.controls.dialogs.pop();
      await Promise.resolve();
    });
    tap(shown.get('LinkedFieldWidget-Open-3-0'));
    await shown.settle();
    expect(answer()).toEqual([42, 'e-9']);
  });

  it.each([
    ['stored with the view right', true, true],
    ['stored without it', false, false],
    ['not stored', undefined, true],
  ])('an entry %s may be opened: %s', async (_, access, allowed) => {
    // The key must be built as entries() builds it: the pair [5, 'e'] is looked up as "5/e".
    const viewable: Record<string, boolean> = access === undefined ? {} : { '5/e': access };
    expect(await mayViewLinkedEntry(entries(viewable), [5, 'e'])).toBe(allowed);
  });

  it('keeps only the fields whose first value is not empty, and shows a link text by its entry', () => {
    const of = (values: string[], type = FieldType.zeltAppLinkSingleSelect) =>
      new LinkedField({ field: sites, values, type, organizationId: 1 });
    // The third field is dropped although its second value is filled, since the first value alone
    // decides.
    expect(listedLinkedFields([of(['a']), of([]), of(['', 'b'])]).map((linked) => linked.values)).toEqual([
      ['a'],
    ]);
    // A link text with no entry found shows an empty identifier rather than its own text; other
    // links show their value.
    expect(shownEntryId(of(['x'], FieldType.zeltAppLinkText), 'x')).toBe('');
    expect(shownEntryId(of(['x']), 'x')).toBe('x');
  });
});

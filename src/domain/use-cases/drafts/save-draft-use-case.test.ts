/*
 * Saves forms through SaveDraftUseCase in a seeded container and checks which values a draft
 * keeps, when audit values are emptied, and how the stored entry is dated, locked and linked. The
 * forms are built in memory with seeded ids; tabs and values are passed to draftForm separately,
 * so a field can lack a value and a value can lack a field. The device clock is set before each
 * test, which makes the dates predictable. The last test saves the same draft twice and reads it
 * back through the repositories.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { draftsUseCaseTokens as U } from '../../../configuration/di/drafts-use-case-tokens';
import { repositoryTokens as R } from '../../../configuration/di/repository-tokens';
import { createSeededContainer } from '../../../configuration/di/test-support/lookups-fixtures';
import type { TestContainer } from '../../../configuration/di/test-support/test-container';
import { referenceIds } from '../../../configuration/di/test-support/entry-table-fixtures';
import { Parent } from '../../entities/entry/parent';
import { AddEntryParent } from '../../entities/form/add-entry-parent';
import { Field } from '../../entities/zelt-app/field';
import { FieldType } from '../../entities/zelt-app/field-type';
import { Status } from '../../entities/zelt-app/status';
import { field, fieldset, tab } from '../../field-validity/test-support/validity-forms';
import { draftForm, valueOf } from './test-support/draft-forms';

const { visits } = referenceIds.zeltApps;
const t = referenceIds.tabs;
const fs = referenceIds.fieldsets;
const f = referenceIds.fields;
/**
 * The month argument counts from zero, so 2 is March; the time is local.
 */
const NOW = new Date(2024, 2, 31, 9, 30).getTime();
const HIDDEN = [Status.hidden];
const DRAFT = 'a1000000-0000-11ee-8000-000000000001';

let container: TestContainer;

beforeEach(async () => {
  ({ container } = await createSeededContainer());
  container.device.clock.set(NOW);
});

/** A colour field whose audit group's own member (negative id) and another member are in the given statuses. */
function colourWithAudit(ownMember: Status[], other: Status[] = []): Field {
  const colour = field(f.colour, FieldType.singleSelect);
  // The reason member stands first, so a check of the first member instead of the one with the
  // negative id would give the wrong result in both audit cases.
  colour.auditFields = [
    new Field(referenceIds.audit.reason, new Set(other), FieldType.text, 0, { auditParentFieldId: f.colour }),
    new Field(referenceIds.audit.main, new Set(ownMember), FieldType.text, 1, {
      auditParentFieldId: f.colour,
    }),
  ];
  return colour;
}

describe('SaveDraftUseCase', () => {
  // The tabs come from a function, so each row builds its form objects when its own test runs.
  it.each<[string, () => ReturnType<typeof tab>[], number[][]]>([
    [
      'every field visible, one without value',
      () => [
        tab(t.visitsMain, [
          fieldset(fs.visitsGeneral, t.visitsMain, [
            field(f.title, FieldType.text),
            field(f.notice, FieldType.text),
          ]),
        ]),
      ],
      [[f.title]],
    ],
    [
      'a hidden field is saved only with saveIfHidden',
      () => [
        tab(t.visitsMain, [
          fieldset(fs.visitsGeneral, t.visitsMain, [
            field(f.title, FieldType.text, { saveIfHidden: false }, HIDDEN),
            field(f.count, FieldType.number, { saveIfHidden: true }, HIDDEN),
          ]),
        ]),
      ],
      [[f.count]],
    ],
    [
      'hidden through its parent status, its fieldset or its tab; a tab left empty is omitted',
      () => [
        tab(t.visitsMain, [
          fieldset(fs.visitsGeneral, t.visitsMain, [
            field(f.title, FieldType.text, { saveIfHidden: false, parentStatus: new Set(HIDDEN) }),
          ]),
          fieldset(
            fs.visitsDetails,
            t.visitsMain,
            [field(f.count, FieldType.number, { saveIfHidden: false })],
            HIDDEN,
          ),
        ]),
        tab(
          t.visitsExtra,
          [
            fieldset(fs.visitsExtra, t.visitsExtra, [
              field(f.photo, FieldType.picture, { saveIfHidden: false }),
            ]),
          ],
          HIDDEN,
        ),
      ],
      [],
    ],
  ])('%s', async (_, tabs, expected) => {
    // The values are the same for all rows, so the tabs alone decide the result. In the first row
    // notice has no value and count has no field in the tabs, which leaves title.
    const form = draftForm(
      tabs(),
      [valueOf(f.title, ['Alpha']), valueOf(f.count, ['3']), valueOf(f.photo, [])],
      { uuid: DRAFT },
    );
    const saved = await container.get(U.SaveDraftUseCase).call(form);
    // One inner list for each saved tab: [] means that no tab was kept, whereas [[]] would be a
    // tab saved without values.
    expect(saved.tabs.map((entryTab) => entryTab.entryFields.map((value) => value.id))).toEqual(expected);
  });

  // The last column is how many of the form's single audit value remain.
  it.each<[string, Field, number]>([
    ['the audit group is emptied when its own member is hidden', colourWithAudit(HIDDEN), 0],
    ['another hidden member keeps it', colourWithAudit([], HIDDEN), 1],
  ])('%s, in the form too', async (_, colour, audits) => {
    // The audit value belongs to the reason member, so in the first row hiding the group's own
    // member also removes the value of a member that is visible.
    const value = valueOf(f.colour, [referenceIds.words.red], {
      audits: [valueOf(referenceIds.audit.reason, ['why'])],
    });
    const form = draftForm(
      [tab(t.visitsMain, [fieldset(fs.visitsGeneral, t.visitsMain, [colour])])],
      [value],
      { uuid: DRAFT },
    );
    const saved = await container.get(U.SaveDraftUseCase).call(form);
    // Both counts are compared, so emptying the audits in the draft alone, or in the form alone,
    // fails.
    expect([
      saved.tabs[0]?.entryFields[0]?.audits.length,
      form.entryFields.get(f.colour)?.audits.length,
    ]).toEqual([audits, audits]);
  });

  it('stores the draft dated now, by the current user, ready or not, keeping the stored lock and its parents', async () => {
    const entries = container.get(R.EntryRepository);
    const draftParent = new Parent({
      zeltAppId: referenceIds.zeltApps.inspections,
      entryId: 'b-draft',
      linkedFieldId: f.visitLink,
    });
    const form = draftForm(
      [tab(t.visitsMain, [fieldset(fs.visitsGeneral, t.visitsMain, [field(f.title, FieldType.text)])])],
      [valueOf(f.title, ['Alpha'])],
      { uuid: DRAFT, uniqueId: 88, parent: new AddEntryParent({ organizationId: 1, draftParent }) },
    );
    const useCase = container.get(U.SaveDraftUseCase);
    const first = await useCase.call(form);
    // State 0 is a draft that is not ready; the second save below gives -1 for a ready one.
    // Nothing was stored before the first save, so there is no lock to keep.
    expect([first.stateId, first.lock, first.date, first.author?.id, first.uniqueId]).toEqual([
      0,
      false,
      NOW,
      100,
      88,
    ]);

    // The lock is set in the repository by ids, without touching the form, so it survives the
    // second save only if that save keeps the stored lock.
    await entries.lockEntry(visits, DRAFT);
    form.entry.isReady = true;
    // Moves the clock by 60 seconds, so that the second save's date can be told from the first.
    container.device.clock.advance(60_000);
    await useCase.call(form);
    // Reads the entry back instead of using the returned one, to check what was really stored.
    const stored = await entries.findOneByZeltAppId(visits, DRAFT);
    expect([stored?.stateId, stored?.lock, stored?.date, stored?.draftParent?.entryId]).toEqual([
      -1,
      true,
      NOW + 60_000,
      'b-draft',
    ]);
    const values = await container
      .get(R.EntryFieldRepository)
      .findEntryFieldsWithEntryAndZeltApp(visits, DRAFT, 1);
    // After two saves title appears once, so the second save replaced the first one's values and
    // did not add to them.
    expect(values.map((value) => [value.id, value.value])).toEqual([[f.title, ['Alpha']]]);
  });
});

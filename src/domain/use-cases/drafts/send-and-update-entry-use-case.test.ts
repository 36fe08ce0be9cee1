/*
 * Sends draft forms through the container's use case against the platform simulator, then checks
 * both sides: the requests the simulator recorded and the rows, queued files and links held
 * locally. The forms share one draft id, which ties together the stored row, the other draft's
 * link, the guard against a second post and the kept answer. A successful send changes the form
 * itself, so the tests read the platform's id from the form only after the send. The last group
 * breaks a send part-way and sends the draft again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type PlatformSimulator } from '../../../../tools/platform-simulator/platform-simulator';
import { simulatorPerFile } from '../../../../tools/platform-simulator/test-support/simulator-per-file';
import { AppException } from '../../../core/app-exception';
import { draftsUseCaseTokens as U } from '../../../configuration/di/drafts-use-case-tokens';
import { repositoryTokens as R } from '../../../configuration/di/repository-tokens';
import {
  openEntryRepositories,
  type EntryRepositories,
} from '../../../configuration/di/test-support/entry-repositories';
import { referenceIds, seedIds } from '../../../configuration/di/test-support/entry-table-fixtures';
import { EntryField } from '../../entities/entry/entry-field';
import { EntryFile } from '../../entities/entry/entry-file';
import { EntryIdentifiers } from '../../entities/entry/entry-identifiers';
import { Parent } from '../../entities/entry/parent';
import { AddEntryParent } from '../../entities/form/add-entry-parent';
import type { AddEntryZeltApp } from '../../entities/form/add-entry-zelt-app';
import { DefaultValue } from '../../entities/zelt-app/default-value';
import { DefaultValueType } from '../../entities/zelt-app/default-value-type';
import { EvidenceTypeEnum } from '../../entities/zelt-app/evidence-type-enum';
import { FieldType } from '../../entities/zelt-app/field-type';
import { field, fieldset, required, tab } from '../../field-validity/test-support/validity-forms';
import { draftForm, valueOf, type DraftFormOptions } from './test-support/draft-forms';

const { visits, inspections } = referenceIds.zeltApps;
const { north } = referenceIds.organizations;
const t = referenceIds.tabs;
const fs = referenceIds.fieldsets;
const f = referenceIds.fields;
const DRAFT = 'a2000000-0000-11ee-8000-000000000002';
/**
 * Months count from zero here, so 9 is October, and the time is local. The number therefore
 * depends on the machine's time zone, and the tests compare with SENT_AT rather than with a
 * literal.
 */
const SENT_AT = new Date(2024, 9, 27, 2, 30).getTime();

let simulator: PlatformSimulator;
let r: EntryRepositories;

simulatorPerFile({ entryCount: 0 }, (started) => (simulator = started));

beforeEach(async () => {
  r = await openEntryRepositories(simulator);
  // The send reads the clock for the automatic date fields, so it must stand at a known time
  // before each test.
  r.seeded.clock.set(SENT_AT);
});

afterEach(() => {
  // Puts back the repository methods that a test spied on, so that a prepared failure cannot reach
  // the next test.
  vi.restoreAllMocks();
});

/**
 * The use case works on the same repositories that the tests read and spy on through r, which the
 * interruption cases rely on.
 */
const send = (form: AddEntryZeltApp) => r.t.container.get(U.SendAndUpdateEntryUseCase).call(form);

/** The entries posted so far, as the platform received them. */
function posted(): Record<string, unknown>[] {
  // The body is JSON text wrapped in a JSON string, hence two parses: the first gives a string,
  // the second the object that holds the entry. A request whose answer was cut is counted too.
  return simulator.recorder
    .all()
    .filter((request) => request.method === 'POST' && request.path.endsWith('/rest/entry'))
    .map(
      (request) =>
        (JSON.parse(JSON.parse(request.bodyText!) as string) as { entry: Record<string, unknown> }).entry,
    );
}

const photo = () =>
  new EntryFile('IMG_1.jpg', '/app-files/IMG_1.jpg', { evidenceType: EvidenceTypeEnum.image });

/** A visit with a title and, when given, a photo on its second tab. */
function visit(options: DraftFormOptions & { withPhoto?: boolean } = {}): AddEntryZeltApp {
  // The photo sits on the second tab to show that files are gathered from all tabs, not only the
  // first. The options are spread after the draft id, so a uuid given there would win over DRAFT.
  return draftForm(
    [
      tab(t.visitsMain, [fieldset(fs.visitsGeneral, t.visitsMain, [field(f.title, FieldType.text)])]),
      tab(t.visitsExtra, [fieldset(fs.visitsExtra, t.visitsExtra, [field(f.photo, FieldType.picture)])]),
    ],
    [
      valueOf(f.title, ['Alpha']),
      ...(options.withPhoto === true ? [valueOf(f.photo, [], { files: [photo()] })] : []),
    ],
    { uuid: DRAFT, ...options },
  );
}

const queuedFor = (entryId: string) =>
  r.t.container
    .get(R.FileRepository)
    .findSendFiles(new EntryIdentifiers({ zeltAppId: visits, organizationId: north, entryId }));

/** Another draft whose link field names the draft to send. */
async function linkToDraft(): Promise<void> {
  await r.values.updateWith(
    inspections,
    new EntryField(seedIds.entries.childDraft, f.visitLink, { value: [DRAFT] }),
    north,
  );
}

/**
 * Gives undefined when the link field has no stored value, so a lost link fails the comparison
 * instead of passing.
 */
async function linkOfOtherDraft(): Promise<string[] | undefined> {
  const stored = await r.values.findEntryFieldsWithEntryAndZeltApp(
    inspections,
    seedIds.entries.childDraft,
    north,
  );
  return stored.find((value) => value.id === f.visitLink)?.value;
}

describe('SendAndUpdateEntryUseCase', () => {
  it('refuses an invalid form, one line per error by name or id, before anything is saved or posted', async () => {
    const form = draftForm(
      [
        tab(t.visitsMain, [
          fieldset(fs.visitsGeneral, t.visitsMain, [
            required(f.title, FieldType.text, { name: 'Title' }),
            field(f.count, FieldType.number),
          ]),
        ]),
      ],
      [valueOf(f.title, []), valueOf(f.count, ['12abc'])],
      { uuid: DRAFT },
    );
    // The form is sent once and the same promise is awaited twice, so the class and the message
    // are checked on one rejection.
    const refusal = send(form);
    await expect(refusal).rejects.toBeInstanceOf(AppException);
    // The empty required title is reported by its name; the count has no name, so "12abc" is
    // reported under its id, 1002. The anchors rule out a third line.
    await expect(refusal).rejects.toThrow(/^Title required,\n1002 invalid$/);
    expect([posted(), await r.entries.findOneByZeltAppId(visits, DRAFT)]).toEqual([[], null]);
  });

  it('posts the saved draft, then moves the draft, its queued files and the links to it to the platform id', async () => {
    await linkToDraft();
    const form = visit({ withPhoto: true });
    // Null is the normal result here: the form has no parent, so there is no follow-up child to
    // prepare.
    expect(await send(form)).toBeNull();

    const [entry] = posted();
    // No stored row gives a lock in this test; the photo alone makes it true, because the lock
    // posted is the draft's own or "has files".
    expect([entry?.['draftId'], entry?.['lock'], posted().length]).toEqual([DRAFT, true, 1]);
    const newId = form.entry.uuid;
    expect(newId).toMatch(/^\d+$/);
    expect(form.entry.uniqueId).toBeGreaterThan(0);
    const row = await r.entries.findOneByPrimaryKey(visits, newId, north);
    expect([row?.uniqueId, await r.entries.findOneByPrimaryKey(visits, DRAFT, north)]).toEqual([
      form.entry.uniqueId,
      null,
    ]);
    // The files are queued under the draft id before the row moves, so finding them under the new
    // id shows that they moved as well.
    expect((await queuedFor(newId)).map((file) => [file.id, file.originalFileName, file.fileName])).toEqual([
      [f.photo, 'IMG_1.jpg', 'IMG_1.jpg'],
    ]);
    expect(await linkOfOtherDraft()).toEqual([newId]);
  });

  it.each<[string, boolean, boolean]>([
    ['a draft whose stored row is locked is posted locked without files', true, true],
    ['a draft neither locked nor with files is posted unlocked', false, false],
  ])('%s', async (_, locked, lock) => {
    const form = visit();
    // Saving first creates the row to lock. The send saves the draft again, and that save must
    // carry over the stored lock; with no files, nothing else can make the posted lock true.
    await r.t.container.get(U.SaveDraftUseCase).call(form);
    if (locked) await r.entries.lockEntry(visits, DRAFT);
    await send(form);
    expect(posted().map((entry) => entry['lock'])).toEqual([lock]);
  });

  it('stamps a "create" date on the first send only and an "update" date on every send; the id kept, no link rewritten', async () => {
    const stamped = (id: number, timestamp: string) =>
      field(id, FieldType.dateTime, {
        defaultValue: new DefaultValue({ type: DefaultValueType.currentDate, timestamp }),
      });
    const created = 3001;
    const updated = 3002;
    // Both values are present but empty. A "create" field is stamped only if the form holds a
    // value for it, and an empty list counts as empty; without the entry it would be skipped.
    const form = draftForm(
      [
        tab(t.visitsMain, [
          fieldset(fs.visitsGeneral, t.visitsMain, [stamped(created, 'create'), stamped(updated, 'update')]),
        ]),
      ],
      [valueOf(created, []), valueOf(updated, [])],
      { uuid: DRAFT },
    );
    await send(form);
    // The spy is set after the first send, which does rewrite links from the draft id. From then
    // on the form carries the platform's id, so the second send passes the guard and gets the same
    // id back.
    const replaceDraftId = vi.spyOn(r.values, 'replaceDraftId');
    r.seeded.clock.advance(3_600_000);
    await send(form);

    const stampsOf = (entry: Record<string, unknown> | undefined) =>
      ((entry?.['tabs'] as { fields: { id: number; value: string[] }[] }[])[0]?.fields ?? []).map(
        (value) => value.value,
      );
    const [first, second] = posted();
    expect(stampsOf(first)).toEqual([[String(SENT_AT)], [String(SENT_AT)]]);
    // One hour is 3,600,000 ms. The "create" field already holds the first time and keeps it,
    // while the "update" field takes the later one.
    expect(stampsOf(second)).toEqual([[String(SENT_AT)], [String(SENT_AT + 3_600_000)]]);
    expect(second?.['draftId']).toBe(form.entry.uuid);
    expect(replaceDraftId).not.toHaveBeenCalled();
  });

  // The expected context is a function because the platform's id is known only after the send. A
  // direct parent gets that id in place of 4711 and loses its linked field; a draft parent keeps
  // both its entry id and its linked field.
  it.each<[string, AddEntryParent, (newId: string) => AddEntryParent]>([
    [
      'a child entry continues from the sent one as its direct parent',
      new AddEntryParent({
        organizationId: north,
        directParent: new Parent({ zeltAppId: inspections, entryId: '4711', linkedFieldId: f.visitLink }),
      }),
      (newId) =>
        new AddEntryParent({
          organizationId: north,
          entryId: newId,
          directParent: new Parent({ zeltAppId: inspections, entryId: newId }),
        }),
    ],
    [
      'a draft parent is handed on as it was',
      new AddEntryParent({
        organizationId: north,
        draftParent: new Parent({ zeltAppId: inspections, entryId: 'p-draft', linkedFieldId: f.visitLink }),
      }),
      (newId) =>
        new AddEntryParent({
          organizationId: north,
          entryId: newId,
          draftParent: new Parent({ zeltAppId: inspections, entryId: 'p-draft', linkedFieldId: f.visitLink }),
        }),
    ],
  ])('%s', async (_, parent, expected) => {
    const form = visit({ parent });
    const answer = await send(form);
    expect(answer?.toString()).toBe(expected(form.entry.uuid).toString());
  });

  it('gives nothing and posts nothing for a draft already posted whose answer is not kept', async () => {
    // Only the guard's id is set, without a kept answer, so the send stops at the guard before the
    // save: no row appears and the form keeps its draft id.
    await r.t.preferences.setLastSentDraftId(DRAFT);
    const form = visit();
    expect(await send(form)).toBeNull();
    expect([posted(), form.entry.uuid, await r.entries.findOneByZeltAppId(visits, DRAFT)]).toEqual([
      [],
      DRAFT,
      null,
    ]);
  });

  describe('after an interruption between the post and the local writes', () => {
    const fileRepository = () => r.t.container.get(R.FileRepository);
    // The cases follow the order of the local writes: files, row, links. When queuing fails, the
    // next send gathers the files again; when the move fails, it finds them queued; when only the
    // links fail, the row has already moved and the id comes from the kept answer. Each
    // interruption is a function because r is set only in beforeEach, and it fails once so that
    // the second send can finish.
    it.each<[string, () => void]>([
      [
        'queuing the files fails',
        () =>
          vi
            .spyOn(fileRepository(), 'insertOrReplaceSendFiles')
            .mockRejectedValueOnce(new Error('disk full')),
      ],
      [
        'moving the row fails',
        () =>
          vi.spyOn(r.entries, 'updateEntryWithResponse').mockRejectedValueOnce(new Error('database locked')),
      ],
      [
        'rewriting the links fails',
        () => vi.spyOn(r.values, 'replaceDraftId').mockRejectedValueOnce(new Error('database locked')),
      ],
    ])('when %s, the next send finishes from the kept answer without posting again', async (_, interrupt) => {
      await linkToDraft();
      interrupt();
      const parent = new AddEntryParent({
        organizationId: north,
        directParent: new Parent({ zeltAppId: inspections, entryId: '4711' }),
      });
      await expect(send(visit({ withPhoto: true, parent }))).rejects.toThrow();

      // A new form under the same draft id, as that id is what the kept answer is matched by.
      const again = visit({ withPhoto: true, parent });
      const answer = await send(again);
      const newId = again.entry.uuid;
      expect(posted()).toHaveLength(1);
      expect(newId).toMatch(/^\d+$/);
      // The finishing path must also give the parent context, just as an uninterrupted send does.
      expect(answer?.entryId).toBe(newId);
      expect(await r.entries.findOneByPrimaryKey(visits, DRAFT, north)).toBeNull();
      expect((await r.entries.findOneByPrimaryKey(visits, newId, north))?.uniqueId).toBe(
        again.entry.uniqueId,
      );
      expect((await queuedFor(newId)).map((file) => file.originalFileName)).toEqual(['IMG_1.jpg']);
      expect(await linkOfOtherDraft()).toEqual([newId]);
    });

    it('a cut answer leaves nothing kept, so the next send posts again', async () => {
      // The post reaches the platform but its answer does not arrive, so the send rejects before
      // it keeps an answer or records the draft id. The next send therefore posts the same draft
      // id a second time.
      simulator.faults.add({ kind: 'cut', path: '/rest/entry$', method: 'POST', once: true });
      await expect(send(visit())).rejects.toThrow();
      const again = visit();
      await send(again);
      expect(posted().map((entry) => entry['draftId'])).toEqual([DRAFT, DRAFT]);
      expect(again.entry.uuid).toMatch(/^\d+$/);
    });
  });
});

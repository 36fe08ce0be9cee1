import { entryFieldModel, entryModel } from '../../../data/db/test-support/entry-rows';
import { SEED_NOW, seedIds } from '../../../data/db/test-support/seeded-database';
import { referenceIds } from '../../../data/db/test-support/seed-reference-data';
import { createSeededContainer, type SeededContainer } from './lookups-fixtures';

/** What the seed holds, for tests that may not read the data layer themselves. */
export { referenceIds, seedIds };

const HOUR = 3_600_000;
const { title, count, colour } = referenceIds.fields;
const { alice, bob } = referenceIds.authors;
const { open, closed } = referenceIds.states;

/**
 * Three more platform entries of Visits in the north beside the seeded "4711" (record 88, "Alpha",
 * count 3): their counts 9, 10 and 100 sort differently as numbers and as texts, their titles
 * differ in case, and "5003" has no count. Dates are one hour apart, "5001" the oldest.
 */
export const tableEntries = [
  { id: '5001', uniqueId: 91, title: 'banana', count: '10', authorId: alice, stateId: open, hoursAgo: 3 },
  { id: '5002', uniqueId: 92, title: 'Cherry', count: '100', authorId: bob, stateId: closed, hoursAgo: 2 },
  { id: '5003', uniqueId: 93, title: 'apple', count: null, authorId: alice, stateId: open, hoursAgo: 1 },
  { id: '5004', uniqueId: 94, title: 'date', count: '9', authorId: bob, stateId: open, hoursAgo: 4 },
] as const;

/** The seeded container with the table's entries and their title, count and colour values. */
export async function createEntryTableContainer(
  options: { anonymizedAuthor?: boolean } = {},
): Promise<SeededContainer> {
  const seeded = await createSeededContainer();
  const db = seeded.seeded.database;
  await db.insertOrReplaceAll(
    db.entryModels,
    tableEntries.map((entry) =>
      entryModel({
        id: entry.id,
        uniqueId: entry.uniqueId,
        date: SEED_NOW - entry.hoursAgo * HOUR,
        authorId: entry.authorId,
        stateId: entry.stateId,
      }),
    ),
  );
  await db.upsertAll(
    db.entryFieldModels,
    tableEntries.flatMap((entry) => [
      entryFieldModel({ entryId: entry.id, fieldId: title, value: [entry.title] }),
      ...(entry.count === null
        ? []
        : [entryFieldModel({ entryId: entry.id, fieldId: count, value: [entry.count] })]),
      entryFieldModel({ entryId: entry.id, fieldId: colour, value: [referenceIds.words.green] }),
    ]),
  );
  if (options.anonymizedAuthor === true) {
    await db.customStatement('UPDATE ZeltAppModels SET hasAnonymizedAuthor = 1 WHERE id = ?', [
      referenceIds.zeltApps.visits,
    ]);
  }
  return seeded;
}

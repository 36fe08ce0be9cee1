/*
 * These tests read audit groups through the DAO from an in-process database that is built and
 * seeded anew for each test, so links written by one never reach the next. They cover the order of
 * a group, the status set its members share, and what the left join on an equal field id brings
 * in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FieldType } from '../../../domain/entities/zelt-app/field-type';
import { Status } from '../../../domain/entities/zelt-app/status';
import { createInProcessDatabase } from '../connection/in-process-database';
import type { Database } from '../database';
import { AuditFieldJoinModel } from '../tables/audit-field-join-models';
import { AuditFieldModel } from '../tables/audit-field-models';
import { referenceIds as ids, seedReferenceData } from '../test-support/seed-reference-data';
import { AuditFieldJoinsDao } from './audit-field-joins-dao';
import { AuditFieldsDao } from './audit-fields-dao';

let db: Database;

beforeEach(async () => {
  db = (await createInProcessDatabase()).database;
  await seedReferenceData(db);
});

describe('AuditFieldsDao.findAllWithParentFieldId', () => {
  it("gives the audit group in audit order, the positive members holding the main member's set", async () => {
    const parent = new Set<Status>();
    const fields = await new AuditFieldsDao(db).findAllWithParentFieldId(ids.fields.colour, parent);
    const [main, reason, comment] = fields;
    expect(fields.map((field) => field.id)).toEqual([ids.audit.main, ids.audit.reason, ids.audit.comment]);
    // Compared by identity: the fields must hold the very set passed in, not an equal copy.
    expect(
      fields.every(
        (field) => field.parentStatus === parent && field.auditParentFieldId === ids.fields.colour,
      ),
    ).toBe(true);
    // The main member has a negative id, so it lends its set without receiving a group set itself.
    expect(main?.auditGroupStatus).toBeNull();
    expect(reason?.auditGroupStatus).toBe(main?.status);
    expect(comment?.auditGroupStatus).toBe(main?.status);
    // Changing the main member's set after the read must hide the reason too, which works only
    // while both hold the same object.
    main?.status.add(Status.hidden);
    expect(reason?.isHidden).toBe(true);
    expect(comment?.defaultValue?.value).toEqual(['none']);
  });

  it('leaves the group set absent without a negative member and takes a link from a field of the same id', async () => {
    // This audit field takes the id of an ordinary field, so the left join finds that field's row
    // and its link comes along.
    await new AuditFieldsDao(db).insertOrUpdateAll([
      new AuditFieldModel({ id: ids.fields.visitLink, type: FieldType.text }),
    ]);
    // Written with index 1 before index 0, so the expected order below can only come from the sort
    // on uiIndex. Neither id is negative, hence no group set.
    await new AuditFieldJoinsDao(db).insertOrReplaceAll([
      new AuditFieldJoinModel({ fieldId: ids.fields.summary, auditFieldId: ids.audit.reason, uiIndex: 1 }),
      new AuditFieldJoinModel({
        fieldId: ids.fields.summary,
        auditFieldId: ids.fields.visitLink,
        uiIndex: 0,
      }),
    ]);
    const fields = await new AuditFieldsDao(db).findAllWithParentFieldId(ids.fields.summary, new Set());
    expect(fields.map((field) => [field.id, field.auditGroupStatus])).toEqual([
      [ids.fields.visitLink, null],
      [ids.audit.reason, null],
    ]);
    expect(fields[0]?.zeltAppLink?.id).toBe(ids.zeltApps.visits);
    expect(fields[1]?.zeltAppLink).toBeNull();
  });

  it('replaces a stored link whole', async () => {
    const dao = new AuditFieldJoinsDao(db);
    // The seeded link had the default value 'none'. The new one names no default, so reading null
    // afterwards shows that the old row was not merged into it.
    await dao.insertOrReplaceAll([
      new AuditFieldJoinModel({ fieldId: ids.fields.colour, auditFieldId: ids.audit.comment, uiIndex: 5 }),
    ]);
    // Index 5 sorts the rewritten link to the end of the group.
    const [comment] = (
      await new AuditFieldsDao(db).findAllWithParentFieldId(ids.fields.colour, new Set())
    ).slice(-1);
    expect([comment?.uiIndex, comment?.defaultValue]).toEqual([5, null]);
  });
});

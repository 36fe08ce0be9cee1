/*
 * Checks how an audit sub-field is put together from its audit row, its link row and, when there
 * is one, a field row. The two rows declared first serve both tests, and what differs is whether a
 * field row is passed.
 */
import { describe, expect, it } from 'vitest';
import { AccessType } from '../../../domain/entities/zelt-app/access-type';
import { DefaultValueType } from '../../../domain/entities/zelt-app/default-value-type';
import { EvidenceTypeEnum } from '../../../domain/entities/zelt-app/evidence-type-enum';
import { FieldType } from '../../../domain/entities/zelt-app/field-type';
import { Status } from '../../../domain/entities/zelt-app/status';
import { AccessModel } from '../../db/models/access-model';
import { DefaultValueModel } from '../../db/models/default-value-model';
import { ZeltAppLinkModel } from '../../db/models/zelt-app-link-model';
import { AuditFieldJoinModel } from '../../db/tables/audit-field-join-models';
import { AuditFieldModel } from '../../db/tables/audit-field-models';
import { FieldModel } from '../../db/tables/field-models';
import { toAuditFieldFromModel } from './audit-field-mappers';

describe('toAuditFieldFromModel', () => {
  const audit = new AuditFieldModel({
    id: 7,
    type: FieldType.singleSelect,
    name: 'Reason',
    min: 1,
    libraryId: 'lib',
    wordsId: ['4'],
    evidenceType: ['image', 'pdf'],
  });
  // Carries the parent field's id, 12, beside the audit row's id, 7; the sub-field must take 7 as
  // its own id and 12 as its parent's.
  const join = new AuditFieldJoinModel({
    fieldId: 12,
    auditFieldId: 7,
    uiIndex: 3,
    defaultValue: new DefaultValueModel({ type: DefaultValueType.defined, value: ['4'] }),
    accesses: [new AccessModel({ isActive: false, accessType: AccessType.visibility })],
  });

  it('takes what it is from the audit row and where it stands from the link row', () => {
    const parent = new Set<Status>();
    const field = toAuditFieldFromModel(audit, join, null, parent);
    expect([field.id, field.type, field.uiIndex, field.name, field.min, field.libraryId]).toEqual([
      7,
      FieldType.singleSelect,
      3,
      'Reason',
      1,
      'lib',
    ]);
    expect(field.auditParentFieldId).toBe(12);
    expect(field.parentStatus).toBe(parent);
    // The rules must write to the sub-field's own set. If that were the parent's set, hiding the
    // sub-field would hide the parent as well.
    expect(field.accesses?.[0]?.status).toBe(field.status);
    expect(field.status).not.toBe(parent);
    expect(field.defaultValue?.value).toEqual(['4']);
    // The stored list is 'image' and 'pdf'; 'pdf' names no member and is dropped without an error.
    expect(field.evidenceType).toEqual([EvidenceTypeEnum.image]);
    expect(field.zeltAppLink).toBeNull();
  });

  it('takes the ZeltApp link of the field row of the same id, and reads no evidence types as none', () => {
    // Only the link is taken from this row. Its type differs from the audit row's, and the mapper
    // does not compare ids, so the caller must pass the matching row.
    const fieldRow = new FieldModel({
      id: 7,
      type: FieldType.zeltAppLinkSingleSelect,
      fieldsetId: 1,
      uiIndex: 0,
      saveIfHidden: true,
      zeltAppLink: new ZeltAppLinkModel({ id: 2 }),
    });
    const bare = new AuditFieldModel({ id: 7, type: FieldType.text });
    const field = toAuditFieldFromModel(bare, join, fieldRow, new Set());
    expect(field.zeltAppLink?.id).toBe(2);
    expect(field.evidenceType).toEqual([]);
  });
});

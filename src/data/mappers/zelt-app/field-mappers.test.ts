/*
 * Checks the building of fields from stored rows: plain columns, rules and their shared status
 * set, table columns, evidence types, name links and help text. Most tests change a few columns of
 * one small base row and map it without reading files. The last one maps rows read back from a
 * seeded in-process database, so the stored form of the columns is covered too.
 */
import { describe, expect, it } from 'vitest';
import { AccessType } from '../../../domain/entities/zelt-app/access-type';
import { DefaultValueType } from '../../../domain/entities/zelt-app/default-value-type';
import { EvidenceTypeEnum } from '../../../domain/entities/zelt-app/evidence-type-enum';
import { FieldType } from '../../../domain/entities/zelt-app/field-type';
import { LinkType } from '../../../domain/entities/zelt-app/link-type';
import { RestrictType } from '../../../domain/entities/zelt-app/restrict-type';
import { Status } from '../../../domain/entities/zelt-app/status';
import { AccessModel } from '../../db/models/access-model';
import { ConditionModel } from '../../db/models/condition-model';
import { DefaultValueModel } from '../../db/models/default-value-model';
import { DescriptionRowLabelModel } from '../../db/models/description-row-label-model';
import { LinkModel } from '../../db/models/link-model';
import { NameLinkModel } from '../../db/models/name-link-model';
import { PreFillLinkModel } from '../../db/models/pre-fill-link-model';
import { RestrictUsersFromGroupModel } from '../../db/models/restrict-users-from-group-model';
import { TableFieldModel } from '../../db/models/table-field-model';
import { FieldModel } from '../../db/tables/field-models';
import { createInProcessDatabase } from '../../db/connection/in-process-database';
import { FieldsDao } from '../../db/daos/fields-dao';
import { referenceIds, seedReferenceData } from '../../db/test-support/seed-reference-data';
import { toFieldFromModel } from './field-mappers';
import type { TooltipImageFiles } from './tooltip-mapper';

/**
 * Rejects each read, so a test using it fails if the mapper asks for a picture that its row does
 * not mention.
 */
const noFiles: TooltipImageFiles = { read: () => Promise.reject(new Error('no file expected')) };

/**
 * Holds just the columns set here, with the given changes laid over them. No name is set, which
 * the test of name links relies on.
 */
function row(change: Partial<ConstructorParameters<typeof FieldModel>[0]> = {}): FieldModel {
  return new FieldModel({
    id: 40,
    type: FieldType.text,
    fieldsetId: 4,
    uiIndex: 2,
    saveIfHidden: true,
    ...change,
  });
}

/**
 * The mixed values are there to show the conversion of conditions: a text, a number and a null.
 */
const visibility = (fieldId: number): AccessModel =>
  new AccessModel({
    isActive: false,
    accessType: AccessType.visibility,
    conditions: [new ConditionModel({ fieldId, value: ['a', 3, null] })],
  });

describe('toFieldFromModel', () => {
  it('reads the columns and gives the field a new set that its rules share', async () => {
    const field = await toFieldFromModel(
      row({
        name: 'Title',
        min: 1,
        max: 9,
        libraryId: 'lib',
        wordsId: ['1'],
        saveIfHidden: false,
        accesses: [visibility(3), new AccessModel({ isActive: true, accessType: AccessType.required })],
        defaultValue: new DefaultValueModel({
          type: DefaultValueType.defined,
          value: ['x', null],
          canvasUrl: 'u',
        }),
        restrictUsersFromGroup: new RestrictUsersFromGroupModel({ type: 'Field', id: 5 }),
        preFillLinks: new PreFillLinkModel({ links: [new LinkModel({ type: 'Field', fieldId: 7 })] }),
        tooltip: '<p>help</p>',
      }),
      noFiles,
    );
    expect([field.id, field.type, field.uiIndex, field.fieldsetId]).toEqual([40, FieldType.text, 2, 4]);
    expect([field.name, field.min, field.max, field.libraryId, field.saveIfHidden]).toEqual([
      'Title',
      1,
      9,
      'lib',
      false,
    ]);
    expect(field.status.size).toBe(0);
    // Identity is compared, not content: both sets are empty here, so an equality check would also
    // pass for copies.
    expect(field.accesses?.map((access) => access.status === field.status)).toEqual([true, true]);
    const condition = field.accesses?.[0]?.conditions.get(3)?.[0];
    // From 'a', 3 and null, the text stays, the number becomes '3' and the null is left out.
    expect(condition?.value).toEqual(['a', '3']);
    expect(condition?.isVerified).toBe(false);
    // Unlike the values of a condition, those of a default keep their null, so positions in the
    // list do not shift.
    expect(field.defaultValue?.value).toEqual(['x', null]);
    expect(field.defaultValue?.canvasUrl).toBe('u');
    expect(field.defaultValue?.rowLabels).toBeNull();
    // The stored name 'Field' reads as group here but as entry for the pre-fill link below, so the
    // two kinds cannot share one reading of names.
    expect(field.restrictUsersFromGroup?.type).toBe(RestrictType.group);
    // The stored links have no id of their own; the mapper hands them the field's id, 40.
    expect(field.preFillLink?.id).toBe(40);
    expect(field.preFillLink?.links[0]?.type).toBe(LinkType.entry);
    expect(field.tooltip).toBe('<p>help</p>');
    expect(field.tableFields).toBeNull();
  });

  it('groups the conditions of a rule by the field they test, in the order met', async () => {
    const rule = new AccessModel({
      isActive: true,
      accessType: AccessType.access,
      conditions: [4, 5, 4].map((fieldId, i) => new ConditionModel({ fieldId, min: i })),
    });
    const field = await toFieldFromModel(row({ accesses: [rule] }), noFiles);
    const conditions = field.accesses?.[0]?.conditions;
    expect([...(conditions?.keys() ?? [])]).toEqual([4, 5]);
    expect(conditions?.get(4)?.map((condition) => condition.min)).toEqual([0, 2]);
  });

  // 'pdf' is dropped as the name of no member, and a null column gives an empty list, so readers
  // of the field need no null check.
  it.each([
    [['file', 'pdf'], [EvidenceTypeEnum.file]],
    [
      ['image', 'canvas'],
      [EvidenceTypeEnum.image, EvidenceTypeEnum.canvas],
    ],
    [null, []],
  ])('reads the evidence types %j', async (stored, expected) => {
    expect((await toFieldFromModel(row({ evidenceType: stored }), noFiles)).evidenceType).toEqual(expected);
  });

  it('reads name links only when the field has a name', async () => {
    const nameLinks = [new NameLinkModel({ word: 'here', link: 'https://example.org' })];
    // The base row has no name, so the stored links are ignored; the next row differs only by its
    // name and keeps them.
    expect((await toFieldFromModel(row({ nameLinks }), noFiles)).nameLinks).toBeNull();
    expect((await toFieldFromModel(row({ nameLinks, name: 'Go here' }), noFiles)).nameLinks?.[0]?.word).toBe(
      'here',
    );
  });

  it('builds the columns of a table field, a description column holding only its labels', async () => {
    const field = await toFieldFromModel(
      row({
        type: FieldType.table,
        fields: [
          new TableFieldModel({
            id: 41,
            type: FieldType.number,
            uiIndex: 0,
            accesses: [visibility(1), visibility(2)],
            defaultValue: new DefaultValueModel({ type: DefaultValueType.defined, value: ['2'] }),
            prefillLinks: new PreFillLinkModel({ links: [] }),
          }),
          new TableFieldModel({
            id: 42,
            type: FieldType.description,
            uiIndex: 1,
            defaultValue: new DefaultValueModel({ type: DefaultValueType.defined, value: ['ignored'] }),
            labels: [new DescriptionRowLabelModel({ row: 1, label: 'First' })],
          }),
          new TableFieldModel({ id: 43, type: FieldType.description, uiIndex: 2, labels: [] }),
        ],
      }),
      noFiles,
    );
    // The three columns stand for the three cases: an ordinary column, a description column with
    // labels and one whose label list is empty.
    const [number, described, empty] = field.tableFields ?? [];
    expect(number?.tableFieldsParentId).toBe(40);
    expect(number?.defaultValue?.value).toEqual(['2']);
    // The column's own id, 41, and not the table's 40; an empty list of links still gives a
    // pre-fill link.
    expect(number?.preFillLink?.id).toBe(41);
    // The column's rules share its set: what a rule sets, the column is.
    const [first, second] = number?.accesses ?? [];
    expect(first?.status).toBe(number?.status);
    expect(second?.status).toBe(number?.status);
    first?.status.add(Status.hidden);
    expect(number?.isHidden).toBe(true);
    // The stored default of this column, 'ignored', must not come through: its type is replaced
    // and its value stays null.
    expect(described?.defaultValue?.type).toBe(DefaultValueType.tableFieldDescription);
    expect(described?.defaultValue?.value).toBeNull();
    expect(described?.defaultValue?.rowLabels?.map((label) => label.label)).toEqual(['First']);
    expect(described?.labels?.length).toBe(1);
    // An empty label list reads as null in both places, the same as no list.
    expect(empty?.defaultValue?.rowLabels).toBeNull();
    expect(empty?.labels).toBeNull();
  });

  it('inlines the pictures of its help text', async () => {
    const files: TooltipImageFiles = { read: () => Promise.resolve(new Uint8Array([1, 2, 3])) };
    const field = await toFieldFromModel(row({ tooltip: '<img src="_x.png">' }), files);
    // The bytes 1, 2, 3 are AQID in base64, and the type follows the .png ending. The space after
    // the comma is part of the expected text.
    expect(field.tooltip).toContain('src="data:image/png;base64, AQID"');
  });

  it('maps the stored fields of the seeded database', async () => {
    const { database } = await createInProcessDatabase();
    await seedReferenceData(database);
    // The rows pass through the DAO, so the column converters are tested along with the mapper.
    const rows = await new FieldsDao(database).findAllIn(Object.values(referenceIds.fields));
    const fields = await Promise.all(rows.map((model) => toFieldFromModel(model, noFiles)));
    const table = fields.find((field) => field.id === referenceIds.fields.items);
    expect(fields.length).toBe(8);
    // The order counts here as well as the ids: the columns must come out as they are listed in
    // the reference data.
    expect(table?.tableFields?.map((column) => column.id)).toEqual(Object.values(referenceIds.tableColumns));
    expect(fields.find((field) => field.id === referenceIds.fields.photo)?.evidenceType).toEqual([
      EvidenceTypeEnum.image,
    ]);
  });
});

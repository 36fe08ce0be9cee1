/*
 * Pins the exact JSON text of column records and the rules for reading it back. Text passes
 * through `decodeJson` and a model's `fromJson`, then returns through `toJson` and `encodeJson`;
 * some cases go through a converter, which handles a whole column. Results are compared with
 * literal strings, so key order and left-out members are checked together with the values.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../../core/decode-json';
import { encodeJson } from '../../../../core/encode-json';
import type { JsonMap } from '../../../../core/json-value';
import { AccessType } from '../../../../domain/entities/zelt-app/access-type';
import { AccessModel } from '../access-model';
import { ConcatenationModel } from '../concatenation-model';
import { ConditionModel } from '../condition-model';
import { accessesConverter } from '../converters/accesses-converter';
import { criteriaListConverter } from '../converters/criteria-list-converter';
import { tableFieldsConverter } from '../converters/table-fields-converter';
import { DefaultValueModel } from '../default-value-model';
import { EntryAuditModel } from '../entry-audit-model';
import { EntryFileModel } from '../entry-file-model';
import { LibraryRestraintModel } from '../library-restraint-model';
import { ParentModel } from '../parent-model';
import { ReferenceModel } from '../reference-model';
import { WorkflowZeltAppLaunchModel } from '../workflow-zelt-app-launch-model';

/**
 * The cast is not checked at run time: the text passed here has to be a JSON object at its top
 * level.
 */
const read = <T>(fromJson: (json: JsonMap) => T, text: string): T => fromJson(decodeJson(text) as JsonMap);

/**
 * Calls `toJson` directly on the outer record, while nested records are reached by the encoder
 * through `toJSON`.
 */
const write = (record: { toJson(): Map<string, unknown> }): string => encodeJson(record.toJson());

describe('written forms', () => {
  it('writes a parent so that the two leading members are the same with or without a link field', () => {
    const plain = write(new ParentModel({ zeltAppId: 12, entryId: '4711' }));
    const linked = write(new ParentModel({ zeltAppId: 12, entryId: '4711', linkedFieldId: 7 }));
    expect(plain).toBe('{"zeltAppId":12,"entryId":"4711"}');
    expect(linked).toBe('{"zeltAppId":12,"entryId":"4711","linkedFieldId":7}');
    // Cutting off the closing brace leaves `{"zeltAppId":12,"entryId":"4711"`, which has to open
    // the linked text as well. A search by the two leading members relies on this shared prefix.
    expect(linked.startsWith(plain.slice(0, -1))).toBe(true);
    // Mappers pass null for an absent value: it is left out all the same.
    expect(write(new ParentModel({ zeltAppId: 12, entryId: '4711', linkedFieldId: null }))).toBe(plain);
  });

  // Rows pair a record with its full text. They separate absent from empty: a null label
  // disappears, while an empty path stays as "" and an empty `fields` list as []. An audit record
  // built from its identifier alone still writes both of its lists as [].
  it.each([
    [
      new AccessModel({ isActive: true, switchOnDisplay: false, accessType: AccessType.access }),
      '{"isActive":true,"switchOnDisplay":false,"accessType":"access"}',
    ],
    [
      new AccessModel({
        isActive: false,
        conditions: [new ConditionModel({ fieldId: 3 })],
        accessType: AccessType.required,
      }),
      '{"isActive":false,"conditions":[{"fieldId":3}],"accessType":"required"}',
    ],
    [new EntryAuditModel({ id: 5 }), '{"id":5,"value":[],"files":[]}'],
    [
      new EntryFileModel({ name: 'a.png', path: '', idType: 2, label: null }),
      '{"name":"a.png","path":"","idType":2}',
    ],
    [
      new ConcatenationModel({ fieldGlue: '-', libraryGlue: '/', fields: [] }),
      '{"fieldGlue":"-","libraryGlue":"/","fields":[]}',
    ],
    [new ConcatenationModel({ fields: [] }), '{"fields":[]}'],
  ])('writes %s with its keys in field order, absent ones left out', (record, text) => {
    expect(write(record)).toBe(text);
  });

  it('gives the same text when the record is written in place inside a list', () => {
    const access = new AccessModel({ isActive: true, accessType: AccessType.visibility });
    // The list is encoded through the converter and the expected text through `write`, so the two
    // routes to a record's written form have to agree.
    expect(accessesConverter.toSql([access])).toBe(`[${write(access)}]`);
  });

  it('prints every field in its text form, an absent one as null', () => {
    // The text form differs from the JSON: the absent link field is shown as null instead of being
    // left out, and texts carry no quotes.
    expect(String(new ParentModel({ zeltAppId: 12, entryId: '4711' }))).toBe(
      'ParentModel(zeltAppId: 12, entryId: 4711, linkedFieldId: null)',
    );
    // An enumeration value prints here with its type name, whereas the JSON holds the bare name
    // "access".
    expect(String(new AccessModel({ isActive: true, accessType: AccessType.access }))).toBe(
      'AccessModel(isActive: true, conditions: null, switchOnDisplay: null, accessType: AccessType.access)',
    );
  });
});

describe('reading numbers', () => {
  it('truncates integer members toward zero and writes them back as integers', () => {
    const reference = read(ReferenceModel.fromJson, '{"tabId":3.0,"fieldsetId":-0.5,"fieldId":1.9}');
    // `toEqual` tells 0 from -0, so -0.5 has to become plain 0; `Math.trunc(-0.5)` alone would
    // give -0.
    expect([reference.tabId, reference.fieldsetId, reference.fieldId]).toEqual([3, 0, 1]);
    // The input starts with `tabId`, but the output starts with `fieldId`: the order comes from
    // the model's `toJson`, not from the text that was read.
    expect(write(reference)).toBe('{"fieldId":1,"fieldsetId":0,"tabId":3}');

    // Elements of an integer list follow the same rule as single members, so 7.9 becomes 7.
    const workflow = read(WorkflowZeltAppLaunchModel.fromJson, '{"zeltAppsId":[3.0,7.9]}');
    expect(write(workflow)).toBe('{"zeltAppsId":[3,7]}');

    const [field] = tableFieldsConverter.fromSql(
      '[{"id":1,"type":"slider","uiIndex":0,"min":2.5,"max":-2.5}]',
    );
    // The negative bound shows the direction of rounding: -2.5 gives -2, where rounding down would
    // give -3.
    expect([field!.min, field!.max]).toEqual([2, -2]);
  });

  it('keeps the bounds and values of a condition as read; an integral bound is written as an integer', () => {
    // Mixes element kinds in one value list. The key "2" stands before "1" on purpose, because a
    // plain JavaScript object would put integer-like keys in ascending order and change the text.
    const text = '{"fieldId":1,"value":[{"2":"b","1":"a"},1.5,null,"x",[true]],"min":2.5,"max":2.0}';
    const condition = read(ConditionModel.fromJson, text);
    // Unlike the slider bounds above, 2.5 is not truncated. 2.0 is simply the number 2, so its
    // decimal part cannot come back on writing.
    expect([condition.min, condition.max]).toEqual([2.5, 2]);
    expect(write(condition)).toBe(
      '{"fieldId":1,"value":[{"2":"b","1":"a"},1.5,null,"x",[true]],"min":2.5,"max":2}',
    );
  });
});

describe('records that cannot be read', () => {
  // Rows hold a label, a reader and a text the reader has to refuse. 1e400 exceeds the range of a
  // double, and 9007199254740993 is 2^53 + 1, which a double would round to a neighbouring
  // identifier. Enumeration names are case-sensitive, so "Access" does not match "access".
  it.each([
    ['an integer given as a text', ReferenceModel.fromJson, '{"fieldId":"1","fieldsetId":2,"tabId":3}'],
    ['a required key that is null', ReferenceModel.fromJson, '{"fieldId":null,"fieldsetId":2,"tabId":3}'],
    ['a required key that is missing', ReferenceModel.fromJson, '{"fieldsetId":2,"tabId":3}'],
    [
      'a number too large for a double',
      ReferenceModel.fromJson,
      '{"fieldId":1e400,"fieldsetId":2,"tabId":3}',
    ],
    [
      'an integer beyond 2^53',
      ReferenceModel.fromJson,
      '{"fieldId":9007199254740993,"fieldsetId":2,"tabId":3}',
    ],
    ['a boolean given as 1', AccessModel.fromJson, '{"isActive":1,"accessType":"access"}'],
    ['an unknown enumeration name', AccessModel.fromJson, '{"isActive":true,"accessType":"Access"}'],
    ['a missing enumeration name', AccessModel.fromJson, '{"isActive":true}'],
    [
      'a nested object that is an array',
      AccessModel.fromJson,
      '{"isActive":true,"conditions":{},"accessType":"access"}',
    ],
    [
      'a wrong element in a nested record list',
      AccessModel.fromJson,
      '{"isActive":true,"conditions":[1],"accessType":"access"}',
    ],
    ['a number among default texts', DefaultValueModel.fromJson, '{"type":"defined","value":["a",1]}'],
    ['a text among ZeltApp identifiers', WorkflowZeltAppLaunchModel.fromJson, '{"zeltAppsId":[1,"2"]}'],
    [
      'a number among restraint words',
      LibraryRestraintModel.fromJson,
      '{"parentReference":{"fieldId":1,"fieldsetId":2,"tabId":3},"wordsConditions":{"a":[1]}}',
    ],
  ])('fails on %s with a program error', (_case, fromJson, text) => {
    // The readers return different record types, so the cast gives them one common signature. The
    // call sits in an arrow function so that `expect` can catch the error.
    expect(() => read(fromJson as (json: JsonMap) => unknown, text)).toThrow(TypeError);
  });

  it('fails the whole column on one bad name deep inside it', () => {
    const criteria = '{"column":"a","operator":"equals","value":[]}';
    // The good criterion is first read alone, which shows that the failure below comes from the
    // second one, whose "Equals" differs only in case.
    expect(criteriaListConverter.fromSql(`[${criteria}]`)).toHaveLength(1);
    expect(() =>
      criteriaListConverter.fromSql(`[${criteria},{"column":"b","operator":"Equals","value":[]}]`),
    ).toThrow(TypeError);
    expect(() => tableFieldsConverter.fromSql('[{"id":1,"type":"richText","uiIndex":0}]')).toThrow(TypeError);
  });

  it('keeps null elements of a default value and reads optional nulls as absent', () => {
    // Null has two meanings here: inside the list it is an element and is kept, while as the value
    // of the optional `canvasUrl` it means absent and is not written again.
    const value = read(DefaultValueModel.fromJson, '{"type":"defined","value":["a",null],"canvasUrl":null}');
    expect(value.value).toEqual(['a', null]);
    expect(write(value)).toBe('{"type":"defined","value":["a",null]}');
  });

  it('reads absent or null audit values and files as empty lists', () => {
    // A missing key and an explicit null must give the same record, and both lists are then
    // written out as [].
    for (const text of ['{"id":5}', '{"id":5,"value":null,"files":null}']) {
      expect(write(read(EntryAuditModel.fromJson, text))).toBe('{"id":5,"value":[],"files":[]}');
    }
  });

  it('ignores unknown keys and leaves them out of the next write', () => {
    // `extra` and `size` are not members of the model, so a read followed by a write drops them
    // from the column.
    const file = read(EntryFileModel.fromJson, '{"extra":{"x":1},"name":"n","path":"p","idType":1,"size":3}');
    expect(write(file)).toBe('{"name":"n","path":"p","idType":1}');
  });
});

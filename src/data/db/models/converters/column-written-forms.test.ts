/*
 * Pins the stored text of the column converters with one sample per converter. The small text
 * pieces at the top are put together into larger samples, and the table pairs each sample with its
 * converter. One test reads a sample and writes it back, expecting identical text. The other first
 * reverses the keys of every object and expects the original order again, which shows that the
 * order comes from the writer and not from the input.
 */
import { describe, expect, it } from 'vitest';
import type { ColumnConverter } from './column-converter';
import { accessConverter } from './access-converter';
import { accessesConverter } from './accesses-converter';
import { chronologyConverter } from './chronology-converter';
import { concatenationModelConverter } from './concatenation-model-converter';
import { coordinatesConverter } from './coordinates-converter';
import { criteriaListConverter } from './criteria-list-converter';
import { defaultValueConverter } from './default-value-converter';
import { entryAuditsConverter } from './entry-audits-converter';
import { entryFilesConverter } from './entry-files-converter';
import { entryTableRowsConverter } from './entry-table-rows-converter';
import { initConditionOnAddConverter } from './init-condition-on-add-converter';
import { libConditionZeltAppLaunchConverter } from './lib-condition-zelt-app-launch-converter';
import { libNameConverter } from './lib-name-converter';
import { libraryRestraintConverter } from './library-restraint-converter';
import { listStringConverter } from './list-string-converter';
import { nameLinkConverter } from './name-link-converter';
import { ordersConverter } from './orders-converter';
import { parentConverter } from './parent-converter';
import { preFillLinkConverter } from './pre-fill-link-converter';
import { preFillTableConverter } from './pre-fill-table-converter';
import { preFillTimestampConverter } from './pre-fill-timestamp-converter';
import { referenceConverter } from './reference-converter';
import { restraintZeltAppLinkConverter } from './restraint-zelt-app-link-converter';
import { restrictUsersFromGroupConverter } from './restrict-users-from-group-converter';
import { tableFieldsConverter } from './table-fields-converter';
import { workflowZeltAppLaunchConverter } from './workflow-zelt-app-launch-converter';
import { zeltAppLinkConverter } from './zelt-app-link-converter';

/**
 * Builds JSON text, not an object, so that it can be placed inside other samples: ref(1, 2, 3)
 * gives {"fieldId":1,"fieldsetId":2,"tabId":3}.
 */
const ref = (f: number, s: number, t: number): string => `{"fieldId":${f},"fieldsetId":${s},"tabId":${t}}`;
/**
 * The list mixes the JSON types to show that elements pass through unchanged. Its inner object has
 * a single key on purpose of the second test: elements are written back as read, so with two keys
 * the reversed order would be kept and the comparison would fail.
 */
const condition = '{"fieldId":4,"value":["a",2,null,true,{"k":"v"},[1]],"min":1.5,"max":10}';
/**
 * The false `switchOnDisplay` must reappear in the output, because only null and undefined are
 * left out.
 */
const access = `{"isActive":true,"conditions":[${condition}],"switchOnDisplay":false,"accessType":"workflowAuthor"}`;
/**
 * The null inside `value` is a list element and stays, although no key is written with a null
 * value.
 */
const defaultValue = `{"type":"currentDate","value":["x",null],"canvasUrl":"https://h/c.png","timestamp":"create","reference":${ref(1, 2, 3)}}`;
/**
 * `id` comes last here, after `label`. The shorter file in the `EntryFilesConverter` row leaves
 * both out and carries an empty path and a 0, which must survive.
 */
const file = '{"name":"a.png","path":"/files/a.png","idType":3,"label":"Photo","id":99}';
/**
 * The second link has nothing but its type, so any absent member written as null would break the
 * comparison.
 */
const preFillLink = `{"links":[{"type":"groups","groupTypeId":5,"infoType":"mail","fieldId":6,"tabId":7,"zeltAppId":8},{"type":"entry"}],"references":[${ref(1, 2, 3)}]}`;
/**
 * Embeds three of the samples above, so a change to one of them also changes this text. The zeros
 * in `row` and `min` and the false flag check that falsy values are not taken for absent ones.
 */
const tableField =
  `{"id":1,"type":"zeltAppLinkMultiSelectAuto","uiIndex":2,"accesses":[${access}],` +
  `"zeltAppLink":{"id":3,"tabId":4,"fieldId":5,"launchZeltAppLinked":true,"hasAclInheritance":false},` +
  `"labels":[{"row":0,"label":"First"}],"name":"Col","libraryId":"lib-1","wordsId":["w1","w2"],"min":0,"max":9,` +
  `"defaultValue":${defaultValue},"prefillLinks":${preFillLink}}`;

// Every key of every record, in the written order: reading and writing back gives the same text.
const fullTexts: [string, ColumnConverter<unknown>, string][] = [
  ['ReferenceConverter', referenceConverter, ref(1, 2, 3)],
  ['AccessConverter', accessConverter, access],
  ['AccessesConverter', accessesConverter, `[${access},{"isActive":false,"accessType":"visibility"}]`],
  [
    'ConcatenationModelConverter',
    concatenationModelConverter,
    `{"fieldGlue":" ","libraryGlue":", ","fields":[${ref(1, 2, 3)},${ref(4, 5, 6)}]}`,
  ],
  ['ChronologyConverter', chronologyConverter, `{"param":"before","reference":${ref(1, 2, 3)}}`],
  ['CoordinatesConverter', coordinatesConverter, `{"x":${ref(1, 2, 3)},"y":${ref(4, 5, 6)}}`],
  [
    'CriteriaListConverter',
    criteriaListConverter,
    '[{"column":"status","operator":"currentUserDefaultGroups","value":["a","b"]}]',
  ],
  ['DefaultValueConverter', defaultValueConverter, defaultValue],
  ['EntryAuditsConverter', entryAuditsConverter, `[{"id":1,"value":["v"],"files":[${file}]}]`],
  ['EntryFilesConverter', entryFilesConverter, `[${file},{"name":"b","path":"","idType":0}]`],
  [
    'EntryTableRowsConverter',
    entryTableRowsConverter,
    `[{"tableFields":[{"id":1,"entryId":"e-1","files":[${file}],"value":["v"]},{"id":2,"entryId":"12"}]}]`,
  ],
  [
    'InitConditionOnAddConverter',
    initConditionOnAddConverter,
    `[{"parentLinkedFieldId":3,"defaultValue":${defaultValue}}]`,
  ],
  [
    'LibConditionZeltAppLaunchConverter',
    libConditionZeltAppLaunchConverter,
    '[{"zeltAppsId":[1,2],"wordId":"w"}]',
  ],
  ['LibNameConverter', libNameConverter, '{"id":1,"name":"Org"}'],
  [
    'LibraryRestraintConverter',
    libraryRestraintConverter,
    `{"parentReference":${ref(1, 2, 3)},"wordsConditions":{"w9":["a","b"],"12":[],"3":["c"]},"wordsIdAlwaysDisplayed":["z","y"]}`,
  ],
  ['ListStringConverter', listStringConverter, '["b","a","a"]'],
  ['NameLinkConverter', nameLinkConverter, '[{"word":"here","link":"https://h/x"}]'],
  ['OrdersConverter', ordersConverter, '[{"column":"date","direction":"desc"}]'],
  ['ParentConverter', parentConverter, '{"zeltAppId":12,"entryId":"4711","linkedFieldId":7}'],
  ['PreFillLinkConverter', preFillLinkConverter, preFillLink],
  [
    'PreFillTableConverter',
    preFillTableConverter,
    '{"sourceTable":{"baseFieldId":1,"zeltAppId":2},"fields":[{"sourceFieldId":3,"targetFieldId":4}]}',
  ],
  [
    'PreFillTimestampConverter',
    preFillTimestampConverter,
    `{"condition":"onField","reference":${ref(1, 2, 3)}}`,
  ],
  [
    'RestraintZeltAppLinkConverter',
    restraintZeltAppLinkConverter,
    '[{"fieldId":1,"fieldsetId":2,"tabId":3,"linkFieldId":4,"linkFieldsetId":5,"linkTabId":6,"isKeepLink":false}]',
  ],
  [
    'RestrictUsersFromGroupConverter',
    restrictUsersFromGroupConverter,
    '{"type":"field","id":3,"groupTypeId":4}',
  ],
  ['TableFieldsConverter', tableFieldsConverter, `[${tableField}]`],
  ['WorkflowZeltAppLaunchConverter', workflowZeltAppLaunchConverter, '{"zeltAppsId":[3,1]}'],
  [
    'ZeltAppLinkConverter',
    zeltAppLinkConverter,
    '{"id":3,"tabId":4,"fieldId":5,"launchZeltAppLinked":false,"hasAclInheritance":true}',
  ],
];

describe('the written form of every column', () => {
  it.each(fullTexts)('%s writes back exactly the text it read', (_name, converter, text) => {
    // Comparing text instead of values also catches changed key order, added nulls and different
    // number forms, such as 10 turning into 10.0.
    expect(converter.toSql(converter.fromSql(text))).toBe(text);
  });

  // The word map's member order is data, kept as read, so that record is left out here.
  const reorderable = fullTexts.filter(([name]) => name !== 'LibraryRestraintConverter');

  it.each(reorderable)('%s writes keys in field order whatever the order read', (_name, converter, text) => {
    // For a reference, {"fieldId":1,"fieldsetId":2,"tabId":3} is fed in as
    // {"tabId":3,"fieldsetId":2,"fieldId":1}. Plain objects list integer-like keys first in
    // ascending order, so a word map with the keys w9, 12, 3 would come out of `JSON.parse` as 3,
    // 12, w9. Record keys are ordinary names and are not affected.
    const reversed = JSON.stringify(reverseKeys(JSON.parse(text)));
    expect(converter.toSql(converter.fromSql(reversed))).toBe(text);
  });
});

// Reverses the members of every object.
function reverseKeys(value: unknown): unknown {
  // List order is data and stays as it is; only the objects within the elements are reversed.
  if (Array.isArray(value)) return value.map(reverseKeys);
  // Null needs its own test because its `typeof` is also "object", and `Object.entries(null)`
  // would throw.
  if (value === null || typeof value !== 'object') return value;
  // `Object.fromEntries` adds the keys in the order given and `JSON.stringify` follows that order,
  // so the reversal reaches the text. Members are reversed recursively, down to the deepest nested
  // record.
  return Object.fromEntries(
    Object.entries(value)
      .reverse()
      .map(([key, member]) => [key, reverseKeys(member)]),
  );
}

/*
 * Builds a filled row for whichever table it is given, by walking the table's column list and
 * choosing a value from each column's kind. Values depend only on the seed, the column's position
 * and its name, so the same call gives equal values again. JSON columns are looked up by name in a
 * map of stored texts, which are read through a converter so that the row holds model values and
 * not raw text.
 */
import { FieldType } from '../../../domain/entities/zelt-app/field-type';
import type { ColumnConverter } from '../models/converters/column-converter';
import { accessConverter } from '../models/converters/access-converter';
import { accessesConverter } from '../models/converters/accesses-converter';
import { concatenationModelConverter } from '../models/converters/concatenation-model-converter';
import { criteriaListConverter } from '../models/converters/criteria-list-converter';
import { entryAuditsConverter } from '../models/converters/entry-audits-converter';
import { entryFilesConverter } from '../models/converters/entry-files-converter';
import { libNameConverter } from '../models/converters/lib-name-converter';
import { ordersConverter } from '../models/converters/orders-converter';
import { parentConverter } from '../models/converters/parent-converter';
import { referenceConverter } from '../models/converters/reference-converter';
import { zeltAppLinkConverter } from '../models/converters/zelt-app-link-converter';
import type { AnyTable } from '../schema/table-object';

/** Stored texts that the converters of these columns read; other JSON columns get an empty list or stay null. */
const samples = new Map<string, [ColumnConverter<unknown>, string]>([
  ['draftParent', [parentConverter, '{"zeltAppId":12,"entryId":"4711","linkedFieldId":7}']],
  ['directParent', [parentConverter, '{"zeltAppId":3,"entryId":"9"}']],
  ['organizationPreFill', [libNameConverter, '{"id":1,"name":"North"}']],
  ['visibility', [accessConverter, '{"isActive":true,"accessType":"access"}']],
  ['accesses', [accessesConverter, '[{"isActive":true,"accessType":"visibility"}]']],
  ['color', [referenceConverter, '{"tabId":1,"fieldsetId":2,"fieldId":3}']],
  ['colorReference', [referenceConverter, '{"tabId":4,"fieldsetId":5,"fieldId":6}']],
  ['zeltAppLink', [zeltAppLinkConverter, '{"id":3}']],
  ['concat', [concatenationModelConverter, '{"fieldGlue":"-","fields":[]}']],
  ['files', [entryFilesConverter, '[{"name":"a.png","path":"","idType":2}]']],
  ['audits', [entryAuditsConverter, '[{"id":5,"value":["x"],"files":[]}]']],
  ['orders', [ordersConverter, '[{"column":"a","direction":"asc"}]']],
  ['criteria', [criteriaListConverter, '[]']],
]);

/**
 * A row of the table with every column filled where a value can be made: numbers by position,
 * texts, truth values, a field type, list columns from texts the converters read.
 */
export function sampleRow<T extends AnyTable>(table: T, seed = 1): ReturnType<T['map']> {
  const init: Record<string, unknown> = {};
  // The position takes part in the values, so reordering a table's columns changes its sample
  // rows.
  table.$columns.forEach(({ name, column }, index) => {
    switch (column.kind) {
      // With seed 1 the first column gets 100 and the fourth 103; seed 2 starts at 200, so seeds
      // do not overlap in tables of up to 100 columns.
      case 'integer':
        init[name] = seed * 100 + index;
        break;
      case 'text':
        init[name] = `${name}-${seed}`;
        break;
      // With seed 1 the column at index 0 is false and the one at index 1 true; the next seed
      // flips both.
      case 'boolean':
        init[name] = (seed + index) % 2 === 0;
        break;
      case 'fieldType':
        // The remainder wraps round, so a large seed or index still picks an existing field type.
        init[name] = FieldType.values[(seed + index) % FieldType.values.length];
        break;
      case 'json': {
        // The name alone decides, whatever the table, but only for JSON columns: the text column
        // `color` of `WordModels` gets 'color-1', not the reference sample.
        const sample = samples.get(name);
        if (sample !== undefined) init[name] = sample[0].fromSql(sample[1]);
        else if (
          !column.nullable ||
          /^(value|wordsId|evidenceType|batchesToSync|displayedColumns)$/.test(name)
        ) {
          // Reached without a sample, when the column may not be null or is one of the names
          // above. Other nullable JSON columns stay out of `init`.
          init[name] = column.fromSql('["a","b"]');
        }
        break;
      }
    }
  });
  return table.create(init) as ReturnType<T['map']>;
}

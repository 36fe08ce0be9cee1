import type { Field } from '../../entities/zelt-app/field';
import type { TableFieldPreFill } from '../../entities/zelt-app/table-field-pre-fill';

/**
 * Which source cell goes to which target cell: a map from a target column's position to a source
 * column's position, a position being the column's `uiIndex`. A pair naming a column that either
 * table lacks is left out; a later pair for the same target position replaces an earlier one.
 */
export function columnPermutation(
  pairs: readonly TableFieldPreFill[],
  source: Field,
  target: Field,
): Map<number, number> {
  const permutation = new Map<number, number>();
  for (const pair of pairs) {
    const targetColumn = target.tableFields?.find((column) => column.id === pair.targetFieldId);
    const sourceColumn = source.tableFields?.find((column) => column.id === pair.sourceFieldId);
    if (targetColumn === undefined || sourceColumn === undefined) continue;
    permutation.set(targetColumn.uiIndex, sourceColumn.uiIndex);
  }
  return permutation;
}

import { EntryTableRow } from '../../entities/entry/entry-table-row';
import type { EntryField } from '../../entities/entry/entry-field';
import type { Field } from '../../entities/zelt-app/field';
import type { EntryFieldRepository } from '../../repositories/entry-field-repository';
import type { FieldRepository } from '../../repositories/field-repository';
import { FieldsEntryId } from '../default-values/fields-entry-id';
import type { GetDefaultValuesUseCase } from '../default-values/get-default-values-use-case';
import { UseCase } from '../use-case';
import type { EntryFieldLinkParam } from './entry-field-link-param';
import type { PreFillTableParam } from './pre-fill-table-param';
import { columnPermutation } from './table-column-permutation';

/**
 * The rows a table gets from the table of a linked entry: one per source row, in source order,
 * each with the default cells of the table's columns and the paired source cells copied in.
 */
export class FindPreFillTableUseCase extends UseCase<EntryTableRow[], PreFillTableParam> {
  constructor(
    private readonly getDefaultValues: GetDefaultValuesUseCase,
    private readonly fieldRepository: FieldRepository,
    private readonly entryFieldRepository: EntryFieldRepository,
  ) {
    super();
  }

  async call(params: PreFillTableParam): Promise<EntryTableRow[]> {
    const source = await this.fieldRepository.findOneById(params.link.sourceFieldId);
    const target = await this.fieldRepository.findOneById(params.tableFieldId);
    const permutation = columnPermutation(params.columns, source, target);
    const sourceRows = await this.sourceRows(params.link);
    const rows: EntryTableRow[] = [];
    for (const sourceRow of sourceRows) {
      const cells = await this.defaultCells(target, params);
      for (const [targetIndex, sourceIndex] of permutation) {
        const from = cellAt(sourceRow.cells, sourceIndex);
        const to = cellAt(cells, targetIndex);
        if (from === undefined || to === undefined) continue;
        // The same lists, not copies: the caller replaces whole lists and never edits them.
        to.value = from.value;
        to.files = from.files;
      }
      rows.push(new EntryTableRow(cells));
    }
    return rows;
  }

  private async sourceRows(link: EntryFieldLinkParam): Promise<EntryTableRow[]> {
    const stored = await this.entryFieldRepository.findOneBy(
      link.sourceZeltAppId,
      link.entryId,
      link.sourceFieldId,
      link.organizationId,
    );
    return stored?.table ?? [];
  }

  /** Fresh default cells for each row, so that no two rows share a cell. */
  private async defaultCells(target: Field, params: PreFillTableParam): Promise<EntryField[]> {
    const columns = target.tableFields ?? [];
    const defaults = await this.getDefaultValues.call(
      new FieldsEntryId({ fields: columns, entryId: params.entryId, organizationId: params.organizationId }),
    );
    return columns.flatMap((column) => {
      const cell = defaults.get(column.id);
      return cell === undefined ? [] : [cell];
    });
  }
}

function cellAt(cells: readonly EntryField[], index: number): EntryField | undefined {
  return Number.isInteger(index) && index >= 0 && index < cells.length ? cells[index] : undefined;
}

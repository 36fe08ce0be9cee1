import { EntryTableRowModel } from '../entry-table-row-model';
import { BaseListConverter } from './base-list-converter';

/** The column of the rows of a table value: a list of `EntryTableRowModel`s. */
export class EntryTableRowsConverter extends BaseListConverter<EntryTableRowModel> {
  constructor() {
    super(EntryTableRowModel.fromJson, (value) => value.toJson());
  }
}

export const entryTableRowsConverter = new EntryTableRowsConverter();

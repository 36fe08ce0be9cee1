import { TableFieldModel } from '../table-field-model';
import { BaseListConverter } from './base-list-converter';

/** The column of the sub-fields of a table field: a list of `TableFieldModel`s. */
export class TableFieldsConverter extends BaseListConverter<TableFieldModel> {
  constructor() {
    super(TableFieldModel.fromJson, (value) => value.toJson());
  }
}

export const tableFieldsConverter = new TableFieldsConverter();

import { PreFillTableModel } from '../pre-fill-table-model';
import { BaseConverter } from './base-converter';

/** The column of the table pre-fill of a field: one `PreFillTableModel`. */
export class PreFillTableConverter extends BaseConverter<PreFillTableModel> {
  constructor() {
    super(PreFillTableModel.fromJson, (value) => value.toJson());
  }
}

export const preFillTableConverter = new PreFillTableConverter();

import { ChronologyModel } from '../chronology-model';
import { BaseConverter } from './base-converter';

/** The column of the date order rule of a field: one `ChronologyModel`. */
export class ChronologyConverter extends BaseConverter<ChronologyModel> {
  constructor() {
    super(ChronologyModel.fromJson, (value) => value.toJson());
  }
}

export const chronologyConverter = new ChronologyConverter();

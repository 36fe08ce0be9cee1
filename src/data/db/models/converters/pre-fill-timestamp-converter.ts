import { PreFillTimestampModel } from '../pre-fill-timestamp-model';
import { BaseConverter } from './base-converter';

/** The column of the time-stamp pre-fill of a field: one `PreFillTimestampModel`. */
export class PreFillTimestampConverter extends BaseConverter<PreFillTimestampModel> {
  constructor() {
    super(PreFillTimestampModel.fromJson, (value) => value.toJson());
  }
}

export const preFillTimestampConverter = new PreFillTimestampConverter();

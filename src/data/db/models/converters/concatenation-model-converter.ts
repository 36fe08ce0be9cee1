import { ConcatenationModel } from '../concatenation-model';
import { BaseConverter } from './base-converter';

/** The column of the joined fields of a concatenation field: one `ConcatenationModel`. */
export class ConcatenationModelConverter extends BaseConverter<ConcatenationModel> {
  constructor() {
    super(ConcatenationModel.fromJson, (value) => value.toJson());
  }
}

export const concatenationModelConverter = new ConcatenationModelConverter();

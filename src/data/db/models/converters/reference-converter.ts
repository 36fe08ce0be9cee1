import { ReferenceModel } from '../reference-model';
import { BaseConverter } from './base-converter';

/** The column of a reference to a field of the form: one `ReferenceModel`. */
export class ReferenceConverter extends BaseConverter<ReferenceModel> {
  constructor() {
    super(ReferenceModel.fromJson, (value) => value.toJson());
  }
}

export const referenceConverter = new ReferenceConverter();

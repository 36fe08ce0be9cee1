import { ParentModel } from '../parent-model';
import { BaseConverter } from './base-converter';

/** The column of the parent of an entry: one `ParentModel`. */
export class ParentConverter extends BaseConverter<ParentModel> {
  constructor() {
    super(ParentModel.fromJson, (value) => value.toJson());
  }
}

export const parentConverter = new ParentConverter();
